import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

/**
 * This app's window at full brightness until the returned restore runs, which
 * hands the window back to the system's setting. Only the window is changed,
 * never the system setting, so no WRITE_SETTINGS permission is needed.
 */
export function brightenScreen(): () => void {
  const brightened = setBrightnessAsync(1).then(
    () => true,
    () => false,
  );
  return () => {
    void brightened.then((isBright) =>
      isBright ? restoreSystemBrightnessAsync().catch(() => undefined) : undefined,
    );
  };
}
