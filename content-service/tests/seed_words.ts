// How the seed's texts are compared: by the words that identify a subject.

const minorWords = new Set(['and', 'the', 'for', 'shop', 'off', 'sale', 'all']);

/** The words that identify a subject, singular and lower-cased. */
export function keyWords(text: string): string[] {
  return (text.toLowerCase().match(/[a-z]+/g) ?? [])
    .filter((word) => word.length > 2 && !minorWords.has(word))
    .map((word) => word.replace(/s$/, ''));
}

/** Whether a label, alt text or heading speaks of the subject. */
export function names(text: string, subject: string): boolean {
  const words = new Set(keyWords(text));
  return keyWords(subject).some((word) => words.has(word));
}

/** The words drawn on a weekly ad picture: the product, its deal and what the deal is on. */
export interface AdPictureWords {
  readonly product: string;
  readonly deal: string;
  readonly sub: string;
}

/**
 * Where a section's deal lines ("40% off all fall florals") and its picture say
 * different things: no line gives the picture's deal on its product, or a line
 * on what the picture names gives another deal. Empty when they agree.
 */
export function adDisagreements(picture: AdPictureWords, lines: readonly string[]): string[] {
  const givesDeal = (line: string) => line.startsWith(`${picture.deal} `);
  const problems: string[] = [];
  if (!lines.some((line) => givesDeal(line) && names(line, picture.product))) {
    problems.push(`no line gives "${picture.deal}" on ${picture.product}`);
  }
  for (const line of lines) {
    if (names(line, picture.sub) && !givesDeal(line)) {
      problems.push(`"${line}" against the picture's "${picture.deal}: ${picture.sub}"`);
    }
  }
  return problems;
}
