// The sign-up form's two field checks. Each answers the message to show under
// its field, or undefined when the field is valid.

/**
 * Matches where "[a-zA-Z0-9]+([a-zA-Z0-9_.$&-]+)*@[a-zA-Z0-9]+([a-zA-Z0-9_.$&-]+)*.([a-zA-Z0-9]{2,4})"
 * matches: each "one letter or digit, then repeated runs of the wider class" is
 * written as "one letter or digit, then any number of the wider class" (the
 * same texts, as the wider class holds every letter and digit). The nested
 * repetition of the first form takes exponential time on a long text without
 * an at-sign, enough to freeze the screen for seconds at about 30 characters.
 * Not anchored, case-sensitive, and the dot before the ending is any character.
 */
const emailPattern = /[a-zA-Z0-9][a-zA-Z0-9_.$&-]*@[a-zA-Z0-9][a-zA-Z0-9_.$&-]*.([a-zA-Z0-9]{2,4})/;

/** Five digits with an optional "-" and four digits, or a Canadian postal code in capitals. */
const zipCodePattern =
  /(^[0-9]{5}(-[0-9]{4})?$)|(^[ABCEGHJKLMNPRSTVXY]{1}[0-9]{1}[A-Z]{1} *[0-9]{1}[A-Z]{1}[0-9]{1}$)/;

/** The longest address a mail server takes (RFC 5321), as the service checks it. */
export const EMAIL_MAX_LENGTH = 254;
/** The service's cap on the first name. */
export const FIRST_NAME_MAX_LENGTH = 100;

export function validateEmail(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return 'Email is required';
  if (!emailPattern.test(value)) return 'Please enter a valid email address';
  return undefined;
}

export function validateZipCode(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return 'Zipcode is required';
  if (!zipCodePattern.test(value)) return 'Please enter a valid zip code';
  return undefined;
}

export interface SignupFieldMessages {
  readonly emailAddress?: string;
  readonly zipCode?: string;
}

/** Checks both fields at once, so every failing field shows its message; the first name has no check. */
export function validateSignupForm(emailAddress: string, zipCode: string): SignupFieldMessages {
  return { emailAddress: validateEmail(emailAddress), zipCode: validateZipCode(zipCode) };
}

export function isSignupFormValid(messages: SignupFieldMessages): boolean {
  return messages.emailAddress === undefined && messages.zipCode === undefined;
}
