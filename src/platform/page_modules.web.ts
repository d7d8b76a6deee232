/**
 * Whether the pages that load on their first opening are read at start instead. The web build
 * has each of them in a chunk of its own (Metro splits the export at `import()`), fetched when
 * the page is first opened, so the first bundle stays small.
 */
export const readLazyPagesAtStart = false;

/**
 * The web build puts the modules that several page chunks share (the list, gesture, animation
 * and image libraries, the calendar, the shared widgets) into one chunk of their own. The page
 * does not load it at start: the build leaves its address in a `<meta name="shared-modules">` of
 * the page, and it is read before the first page chunk. Without that entry (a development server,
 * a build without shared modules) there is nothing to read first.
 */
const sharedModulesSelector = 'meta[name="shared-modules"]';

let sharedModules: Promise<void> | undefined;

function readScript(address: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Loading the shared modules failed: ' + address));
    };
    document.head.appendChild(script);
  });
}

function readSharedModules(): Promise<void> {
  const address = typeof document === 'undefined' ? null : document.querySelector(sharedModulesSelector)?.getAttribute('content');
  if (address == null || address === '') return Promise.resolve();
  sharedModules ??= readScript(address).catch((e: unknown) => {
    // Forgotten, so that the next page opening asks again.
    sharedModules = undefined;
    throw e;
  });
  return sharedModules;
}

/**
 * Reads a module of the app that is not on the start road (`load` is its `import()`): the shared
 * modules first, once, then the module's own chunk. A failure of either rejects, and the next
 * call tries again.
 */
export async function loadPageModule<T>(load: () => Promise<T>): Promise<T> {
  await readSharedModules();
  return load();
}
