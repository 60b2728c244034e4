import { openBrowserAsync } from 'expo-web-browser';

/**
 * Opens a web address in the phone's browser, as a browser tab over the app
 * (Custom Tabs), never in the app's own frame. Resolves once the tab is shown.
 */
export async function openInSystemBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
