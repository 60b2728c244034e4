/** The Android app carries its scripts, fonts and pictures inside it: nothing to keep. */
export function keepAppForOffline(): void {}
