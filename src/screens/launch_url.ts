import { canOpenUrl, openUrl } from '@/platform/url_launcher';

/**
 * Opens the address in another app (browser, maps, dialler). A refusal raises
 * "Could not launch …"; callers start this without waiting, so a refusal
 * changes nothing on screen.
 */
export async function launchUrl(address: string): Promise<void> {
  if (!(await canOpenUrl(address))) throw new Error(`Could not launch ${address}`);
  await openUrl(address);
}
