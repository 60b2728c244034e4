import { productCodeOf } from './product_code';

describe('productCodeOf', () => {
  test.each([
    ['EAN-13', 'ean13', '4006381333931', '4006381333931', 'ean13'],
    ['EAN-13 with spaces around it', 'ean13', ' 4006381333931\n', '4006381333931', 'ean13'],
    [
      'UPC-A read as a 13-digit EAN with a leading 0',
      'ean13',
      '0012345678905',
      '012345678905',
      'upc_a',
    ],
    ['UPC-A as printed', 'upc_a', '012345678905', '012345678905', 'upc_a'],
    ['UPC-A handed back with the leading 0', 'upc_a', '0012345678905', '012345678905', 'upc_a'],
    ['EAN-8', 'ean8', '96385074', '96385074', 'ean8'],
    ['UPC-E ending in 0-2', 'upc_e', '04252614', '042100005264', 'upc_e'],
    ['UPC-E ending in 3', 'upc_e', '01234531', '012300000451', 'upc_e'],
    ['UPC-E ending in 4', 'upc_e', '01234548', '012340000058', 'upc_e'],
    ['UPC-E ending in 5-9', 'upc_e', '08459275', '084592000075', 'upc_e'],
    ['UPC-E handed back as its 13-digit EAN', 'upc_e', '0084592000075', '084592000075', 'upc_e'],
    ['Code 128 item number', 'code128', 'CV-10482', 'CV-10482', 'code128'],
    ['Code 128 carrying a UPC', 'code128', '012345678905', '012345678905', 'code128'],
  ])('%s is searched', (_case, type, data, code, symbology) => {
    expect(productCodeOf({ type, data })).toEqual({ kind: 'product', code, symbology });
  });

  test.each([
    ['a QR code with a web address', 'qr', 'https://example.com/win-a-prize'],
    ['a QR code holding digits', 'qr', '012345678905'],
    ['a Data Matrix', 'datamatrix', '4006381333931'],
    ['an ITF-14 carton code', 'itf14', '10012345678902'],
    ['an unknown kind', 'unknown', '4006381333931'],
    ['an EAN-13 one digit short', 'ean13', '400638133393'],
    ['an EAN-13 with a letter', 'ean13', '40063813339A1'],
    ['an EAN-8 of 7 digits', 'ean8', '9638507'],
    ['a UPC-A of 11 digits', 'upc_a', '01234567890'],
    ['a UPC-A of 13 digits not led by 0', 'upc_a', '1012345678905'],
    ['a UPC-E of 6 digits', 'upc_e', '123456'],
    ['a UPC-E of number system 2', 'upc_e', '28459275'],
    ['an empty read', 'ean13', ''],
    ['a Code 128 web address', 'code128', 'https://example.com'],
    ['a Code 128 with a space', 'code128', 'CV 10482'],
    ['a Code 128 with a GS1 separator', 'code128', '0112345678901231\u001d10ABC'],
    ['a Code 128 ending in a dash', 'code128', 'CV-'],
    ['a Code 128 of 41 characters', 'code128', 'A'.repeat(41)],
  ])('%s is refused', (_case, type, data) => {
    expect(productCodeOf({ type, data })).toEqual({ kind: 'refused' });
  });
});
