/**
 * Whether the pages that load on their first opening are read at start instead. The web build
 * has each of them in a chunk of its own (Metro splits the export at `import()`), fetched when
 * the page is first opened, so the first bundle stays small.
 */
export const readLazyPagesAtStart = false;
