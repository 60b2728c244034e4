/** A page cannot change the screen's brightness (expo-brightness throws on the web). */
export function brightenScreen(): () => void {
  return () => undefined;
}
