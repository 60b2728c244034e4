import { ShopDepartment, ShopProduct } from '../seed';

/** The shop's departments and products, looked up as its pages and search need them. */
export class ShopCatalogue {
  constructor(
    readonly departments: readonly ShopDepartment[],
    readonly products: readonly ShopProduct[],
  ) {}

  productByCode(code: string): ShopProduct | undefined {
    return this.products.find((product) => product.code === code);
  }

  departmentOf(product: ShopProduct): ShopDepartment | undefined {
    return this.departments.find((department) => department.id === product.departmentId);
  }

  /** Products whose name has, for every word searched, a word starting with it. */
  productsMatching(text: string): ShopProduct[] {
    const wanted = wordsOf(text);
    if (wanted.length === 0) return [];
    return this.products.filter((product) => {
      const words = wordsOf(product.name);
      return wanted.every((word) => words.some((candidate) => candidate.startsWith(word)));
    });
  }

  departmentsMatching(text: string): ShopDepartment[] {
    const wanted = text.trim().toLowerCase();
    if (wanted === '') return [];
    return this.departments.filter((department) => department.name.toLowerCase().includes(wanted));
  }
}

function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
}
