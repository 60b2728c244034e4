import { File, Paths } from 'expo-file-system';

// A file of its own in the private documents directory: the choice must survive
// even when the content cache is damaged and rebuilt.
function choiceFile(): File {
  return new File(Paths.document, 'crash_reports_choice.txt');
}

/** The shopper's saved answer to "Share crash reports", or undefined before they gave one. */
export async function loadCrashReportChoice(): Promise<boolean | undefined> {
  const file = choiceFile();
  if (!file.exists) return undefined;
  const saved = (await file.text()).trim();
  return saved === 'on' ? true : saved === 'off' ? false : undefined;
}

export async function saveCrashReportChoice(share: boolean): Promise<void> {
  const file = choiceFile();
  if (!file.exists) file.create();
  file.write(share ? 'on' : 'off');
}
