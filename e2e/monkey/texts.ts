/** What a shopper may type or paste into any field, from nothing to far too much. */
export const MONKEY_TEXTS: readonly (readonly [name: string, text: string])[] = [
  ['empty', ''],
  ['one letter', 'a'],
  ['a ZIP', '75201'],
  ['a city', 'San Antonio'],
  ['a state', 'TX'],
  ['2,000 characters', 'x'.repeat(2000)],
  ['300 words', Array.from({ length: 300 }, (_, i) => `word${i}`).join(' ')],
  ['40 lines', Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join('\n')],
  ['markup', '<script>alert(1)</script><b>bold</b> &amp; "quotes" \'single\''],
  ['emoji', '🧶✂️🎨 👩🏽‍🎨 🇺🇸'],
  ['an e-mail', 'shopper@example.com'],
  ['a bad e-mail', 'shopper@@example..com'],
];
