import { withValueAt } from '@test/json_edit';
import { offer } from '@test/service_json';

import type { JsonObject } from './json';
import { OfferData, Offers } from './offer';
import { canCarry, type Symbology } from './offer_code';

const idsOf = (json: JsonObject) =>
  OfferData.fromJson(json).offers?.map((decoded) => decoded.offerId);

describe('an offer that cannot be shown at the register is dropped, not the list', () => {
  const other = { ...offer, OfferId: 'other' };

  test.each<[string, (string | number)[], JsonObject[string] | undefined]>([
    ['an unknown symbology', ['Code', 'Symbology'], 'pdf417'],
    ['a symbology in capitals', ['Code', 'Symbology'], 'CODE128'],
    ['a value Code 128 cannot carry', ['Code', 'Value'], 'CV-YARN-25 é'],
    ['an empty value', ['Code', 'Value'], ''],
    ['no code', ['Code'], null],
    ['no id', ['OfferId'], null],
    ['an empty title', ['Title'], ''],
    ['a last day that is no day', ['LastDay'], '2024-02-30'],
    ['a first day in another form', ['FirstDay'], '05/01/2024'],
    ['a first day after its last', ['FirstDay'], '2024-06-01'],
  ])('%s', (_case, path, value) => {
    const broken = withValueAt(offer, path, value ?? null);
    expect(idsOf({ Offers: [broken, other] })).toEqual(['other']);
  });

  test('a complete offer keeps every member, and reads back from its row', () => {
    const record = Offers.fromJson({ Data: { Offers: [offer] } }, 'public, max-age=300');
    expect(record.dataType).toBe('Offers');
    expect(record.data?.offers?.[0].toJson()).toEqual(offer);
    const saved = Offers.fromDb(record.toMap());
    expect(saved.data?.toJson()).toEqual({ Offers: [offer] });
    expect(saved.cacheControl).toBe('300');
  });

  test('without details, terms, stores or picture it is still an offer', () => {
    const plain = { ...offer, Details: null, Terms: null, StoreNumbers: null, ImageURL: null };
    expect(idsOf({ Offers: [plain] })).toEqual(['yarn-25']);
  });
});

describe('what each symbology can carry', () => {
  test.each<[Symbology, string, boolean]>([
    ['code128', 'CV-YARN-25', true],
    ['code128', 'A'.repeat(48), true],
    ['code128', 'A'.repeat(49), false],
    ['code128', 'tab\there', false],
    ['qrcode', 'CORVELLA-FRAMING-40-A7K2', true],
    ['qrcode', 'x'.repeat(501), false],
    ['upca', '042100005264', true],
    ['upca', '042100005265', false],
    ['upca', '04210000526', false],
    ['upca', '04210000526X', false],
    ['ean13', '4006381333931', true],
    ['ean13', '4006381333932', false],
    ['ean13', '042100005264', false],
  ])('%s %j: %s', (symbology, value, carried) => {
    expect(canCarry(symbology, value)).toBe(carried);
  });
});
