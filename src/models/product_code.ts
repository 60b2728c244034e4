import type { BarcodeRead } from '@/platform/camera_types';

/**
 * What a barcode read means for the shop: the product codes shoppers meet on
 * packs and shelf labels, as the shop's search knows them. Anything else (a QR
 * code with an address, a shipping label) is refused rather than searched.
 */

/** The symbologies searched, named as the camera reports them on both platforms. */
export const PRODUCT_SYMBOLOGIES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128'] as const;

export type ProductSymbology = (typeof PRODUCT_SYMBOLOGIES)[number];

export type ProductCode =
  | { readonly kind: 'product'; readonly code: string; readonly symbology: ProductSymbology }
  | { readonly kind: 'refused' };

export const NOT_A_PRODUCT_CODE = "That code isn't a product barcode.";

const REFUSED: ProductCode = { kind: 'refused' };

// Digits only, of the lengths each retail symbology prints.
const DIGITS: Record<Exclude<ProductSymbology, 'code128'>, RegExp> = {
  ean13: /^\d{13}$/,
  ean8: /^\d{8}$/,
  upc_a: /^0?\d{12}$/,
  // Eight digits as printed, or the UPC-A it stands for (the web reader's 13 digits).
  upc_e: /^[01]\d{7}$|^0?\d{12}$/,
};

// Shelf labels carry an item number in Code 128: letters, digits and dashes. A
// Code 128 holding an address, spaces or GS1 separators is not one.
const ITEM_NUMBER = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,38}[A-Za-z0-9])?$/;

function isProductSymbology(type: string): type is ProductSymbology {
  return (PRODUCT_SYMBOLOGIES as readonly string[]).includes(type);
}

/**
 * The UPC-A a UPC-E stands for: the zeros it suppresses put back, by its sixth
 * digit (number system first, check digit last, both kept).
 */
function expandUpcE(upcE: string): string {
  const [system, d1, d2, d3, d4, d5, d6, check] = upcE;
  switch (d6) {
    case '0':
    case '1':
    case '2':
      return `${system}${d1}${d2}${d6}0000${d3}${d4}${d5}${check}`;
    case '3':
      return `${system}${d1}${d2}${d3}00000${d4}${d5}${check}`;
    case '4':
      return `${system}${d1}${d2}${d3}${d4}00000${d5}${check}`;
    default:
      return `${system}${d1}${d2}${d3}${d4}${d5}0000${d6}${check}`;
  }
}

/**
 * The code to search for, or a refusal. A UPC-A is searched as the 12 digits
 * printed on the pack, also when a reader hands it back as a 13-digit EAN with a
 * leading 0 (the web reader does). A UPC-E is a UPC-A with zeros left out, and
 * readers differ in which form they hand back, so it is searched as that UPC-A.
 */
export function productCodeOf(read: BarcodeRead): ProductCode {
  const { type } = read;
  const data = read.data.trim();
  if (!isProductSymbology(type)) return REFUSED;
  if (type === 'code128') {
    return ITEM_NUMBER.test(data) ? { kind: 'product', code: data, symbology: type } : REFUSED;
  }
  if (!DIGITS[type].test(data)) return REFUSED;
  if (type === 'upc_e') {
    const upcA = data.length === 8 ? expandUpcE(data) : data.slice(-12);
    return { kind: 'product', code: upcA, symbology: type };
  }
  if (type === 'upc_a' || (type === 'ean13' && data.startsWith('0'))) {
    return { kind: 'product', code: data.slice(-12), symbology: 'upc_a' };
  }
  return { kind: 'product', code: data, symbology: type };
}
