/**
 * The shortest text that reads back as the same double, keeping ".0" on
 * integral values (32 → "32.0", -97.5 → "-97.5"), as the service expects in
 * coordinates and as addresses and distances are shown.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
