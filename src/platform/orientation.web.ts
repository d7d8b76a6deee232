/** A page cannot hold the browser's orientation (only a full-screen one may), so nothing is locked. */
export async function lockPortrait(): Promise<void> {}
