const KEY = 'corvella.crashReports';

/** The shopper's saved answer to "Share crash reports", or undefined before they gave one. */
export async function loadCrashReportChoice(): Promise<boolean | undefined> {
  const saved = globalThis.localStorage?.getItem(KEY);
  return saved === 'on' ? true : saved === 'off' ? false : undefined;
}

export async function saveCrashReportChoice(share: boolean): Promise<void> {
  globalThis.localStorage?.setItem(KEY, share ? 'on' : 'off');
}
