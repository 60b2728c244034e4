/** Opens a web address in a new browser tab, cut off from the app's window. */
export async function openInSystemBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
