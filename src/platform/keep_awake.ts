import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on until the returned release runs. A phone or browser that
 * refuses (the web's wake lock needs a visible page) leaves the screen as it is.
 */
export function keepScreenOn(tag: string): () => void {
  const kept = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  return () => {
    void kept.then((isKept) =>
      isKept ? deactivateKeepAwake(tag).catch(() => undefined) : undefined,
    );
  };
}
