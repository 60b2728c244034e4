import type { JsonObject } from './json';
import { optionalText } from './json_members';

/** The barcode kinds a cashier's scanner reads and the app can draw. */
export const SYMBOLOGIES = ['code128', 'qrcode', 'upca', 'ean13'] as const;

export type Symbology = (typeof SYMBOLOGIES)[number];

function isSymbology(text: string): text is Symbology {
  return (SYMBOLOGIES as readonly string[]).includes(text);
}

// Printable ASCII: what Code 128 carries as it is, and what a cashier can type.
const printableAscii = /^[\x20-\x7e]+$/;
const longestCode128 = 48;
const longestQrText = 500;

/** Whether the digits end in their GS1 check digit (UPC-A, EAN-13). */
function hasCheckDigit(digits: string): boolean {
  const sum = [...digits.slice(0, -1)]
    .reverse()
    .reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10 === Number(digits.at(-1));
}

/** Whether the symbology can carry the value as the cashier will type it. */
export function canCarry(symbology: Symbology, value: string): boolean {
  switch (symbology) {
    case 'code128':
      return printableAscii.test(value) && value.length <= longestCode128;
    case 'qrcode':
      return printableAscii.test(value) && value.length <= longestQrText;
    case 'upca':
      return /^\d{12}$/.test(value) && hasCheckDigit(value);
    case 'ean13':
      return /^\d{13}$/.test(value) && hasCheckDigit(value);
  }
}

export class OfferCode {
  constructor(
    readonly symbology: Symbology,
    readonly value: string,
  ) {}

  /** The code, or undefined when its symbology is unknown or cannot carry its value. */
  static fromJson(json: JsonObject): OfferCode | undefined {
    const symbology = optionalText(json, 'Symbology');
    const value = optionalText(json, 'Value');
    if (symbology === undefined || value === undefined || !isSymbology(symbology)) {
      return undefined;
    }
    return canCarry(symbology, value) ? new OfferCode(symbology, value) : undefined;
  }

  toJson(): JsonObject {
    return { Symbology: this.symbology, Value: this.value };
  }
}
