/** A browser tab cannot be locked to an orientation outside full screen; the web layout is portrait already. */
export async function lockPortraitUp(): Promise<void> {}
