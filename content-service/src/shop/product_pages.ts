import { ShopDepartment, ShopProduct } from '../seed';
import { escapeHtml } from './html';
import { shopPage, shopPath } from './layout';

export function productPath(product: ShopProduct): string {
  return shopPath(`/p/${product.code}`);
}

/** How the pack's code is named: a 12-digit code is a UPC, the others EANs. */
function codeLabel(code: string): string {
  return `${code.length === 12 ? 'UPC' : 'EAN'} ${code}`;
}

function departmentLink(department: ShopDepartment | undefined): string {
  if (department === undefined) return '';
  return ` / <a href="${shopPath(`/${department.slug}/c/${department.id}`)}">${escapeHtml(department.name)}</a>`;
}

export function productPage(product: ShopProduct, department: ShopDepartment | undefined): string {
  return shopPage(
    product.name,
    `<p><a href="${shopPath('/')}">Home</a>${departmentLink(department)}</p>
<div class="product-page">
  <img src="/pictures/${escapeHtml(product.picture)}" alt="${escapeHtml(product.name)}">
  <p class="price">$${escapeHtml(product.price)}</p>
  <p class="product-code">${escapeHtml(codeLabel(product.code))}</p>
  <a href="${shopPath('/cart')}">Add to cart</a>
</div>`,
  );
}

/** A result list of products, each linking to its page. */
export function productResults(products: readonly ShopProduct[]): string {
  const cards = products
    .map(
      (product) => `<div class="product">
  <a href="${productPath(product)}"><img src="/pictures/${escapeHtml(product.picture)}" alt="">
  <p>${escapeHtml(product.name)}</p></a>
  <p>$${escapeHtml(product.price)}</p>
</div>`,
    )
    .join('\n');
  return `<div class="products">\n${cards}\n</div>`;
}
