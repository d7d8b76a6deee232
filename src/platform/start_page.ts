/**
 * The browser build shows a drawn copy of its start page before the app runs; a phone has its
 * launch screen instead, which the platform takes away itself. Nothing to do here.
 */
export function dismissStartPage(): void {}
