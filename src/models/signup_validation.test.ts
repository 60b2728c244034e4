import {
  isSignupFormValid,
  validateEmail,
  validateSignupForm,
  validateZipCode,
} from './signup_validation';

describe('validateZipCode', () => {
  test.each([
    ['12345', 'five digits'],
    ['12345-6789', 'ZIP+4'],
    ['K1A 0B1', 'Canadian, one space'],
    ['K1A0B1', 'Canadian, no space'],
    ['K1A    0B1', 'Canadian, several spaces'],
    ['A1B2C3', 'first letter A'],
    ['Y9Z 9Z9', 'first letter Y, later halves may use any capital'],
  ])('%s passes (%s)', (zip) => {
    expect(validateZipCode(zip)).toBeUndefined();
  });

  test.each([
    ['1234', 'four digits'],
    ['123456', 'six digits'],
    ['12345-678', 'hyphen and only three digits'],
    ['12345-', 'hyphen and nothing'],
    ['12345 ', 'a trailing space: nothing is trimmed'],
    [' 12345', 'a leading space'],
    ['k1a 0b1', 'Canadian in small letters'],
    ['K1a 0B1', 'one small letter'],
    // Canadian codes never start with these letters.
    ...[...'DFIOQUWZ'].map((letter) => [`${letter}1A 0B1`, `first letter ${letter}`]),
    ['K1A-0B1', 'a hyphen between the halves'],
    ['12345\n6789', 'a line break'],
  ])('%j fails (%s)', (zip) => {
    expect(validateZipCode(zip)).toBe('Please enter a valid zip code');
  });

  test.each([[''], [undefined]])('%j is required', (zip) => {
    expect(validateZipCode(zip)).toBe('Zipcode is required');
  });
});

describe('validateEmail', () => {
  test.each([
    ['jane@example.com', 'an ordinary address'],
    ['j@e.co', 'one-letter domain name with a two-letter ending'],
    ['jane.doe_1$&-x@my-shop.info', 'the wider class after the first letter'],
    ['write to jane@example.com today', 'words around a valid address'],
    ['@@ jane@example.com @@', 'rubbish around a valid address'],
    ['jane@exampleXcom', 'the dot before the ending matches any character'],
    ['JANE@EXAMPLE.COM', 'capitals'],
    ['.jane@example.com', 'a leading dot is skipped by the unanchored search'],
  ])('%j passes (%s)', (email) => {
    expect(validateEmail(email)).toBeUndefined();
  });

  test.each([
    ['jane', 'no at-sign'],
    ['@example.com', 'nothing before the at-sign'],
    ['jane@', 'nothing after the at-sign'],
    ['j@e.c', 'one-letter domain name with a one-letter ending'],
    ['jane@.com', 'the domain starts with a dot'],
    ['jane@ex', 'too short after the at-sign'],
    ['jane @example.com', 'a space before the at-sign'],
    ['_@example.com', 'no letter or digit before the at-sign'],
  ])('%j fails (%s)', (email) => {
    expect(validateEmail(email)).toBe('Please enter a valid email address');
  });

  test.each([[''], [undefined]])('%j is required', (email) => {
    expect(validateEmail(email)).toBe('Email is required');
  });

  test('accepts exactly the texts the nested-repetition expression accepts', () => {
    // The expression as the business wrote it; too slow for long texts, fine for short ones.
    const written =
      /[a-zA-Z0-9]+([a-zA-Z0-9_.$&-]+)*@[a-zA-Z0-9]+([a-zA-Z0-9_.$&-]+)*.([a-zA-Z0-9]{2,4})/;
    const alphabet = ['a', 'Z', '1', '.', '_', '@', '-', '!', ' '];
    const mismatches: string[] = [];
    let texts = [''];
    for (let length = 1; length <= 6; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((letter) => text + letter));
      for (const text of texts) {
        // Fix the ending so that short texts can match at all.
        const candidate = `${text}.co`;
        if (written.test(candidate) !== (validateEmail(candidate) === undefined))
          mismatches.push(candidate);
      }
    }
    expect(mismatches).toEqual([]);
  });

  test('answers at once for a long text without an at-sign', () => {
    expect(validateEmail('a'.repeat(5000))).toBe('Please enter a valid email address');
  });
});

describe('validateSignupForm', () => {
  test('shows both messages at once when both fields are empty', () => {
    const messages = validateSignupForm('', '');
    expect(messages).toEqual({ emailAddress: 'Email is required', zipCode: 'Zipcode is required' });
    expect(isSignupFormValid(messages)).toBe(false);
  });

  test('an empty ZIP code fails even when the e-mail address is valid', () => {
    const messages = validateSignupForm('jane@example.com', '');
    expect(messages).toEqual({ emailAddress: undefined, zipCode: 'Zipcode is required' });
    expect(isSignupFormValid(messages)).toBe(false);
  });

  test('two valid fields make a valid form', () => {
    expect(isSignupFormValid(validateSignupForm('jane@example.com', '12345-6789'))).toBe(true);
  });
});
