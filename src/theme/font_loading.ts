import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFacesOf, type AppFontFamily } from './fonts';

/** Loads under way or done, by family: every caller shares the one load. */
const loads = new Map<AppFontFamily, Promise<void>>();
/** Families whose load has finished, well or not: texts may be drawn in them from now on. */
const settled = new Set<AppFontFamily>();

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Loads the faces of `family`, once; a later call gets the same load. It never fails: a family
 * that cannot be loaded is logged and drawn in the system font, and the next call tries again.
 */
export function loadFontFamily(family: AppFontFamily): Promise<void> {
  let load = loads.get(family);
  if (load == null) {
    load = loadAsync(fontFacesOf(family)).then(
      () => {
        settled.add(family);
      },
      (e) => {
        console.log('FONT LOAD ERROR: ' + errorText(e));
        loads.delete(family);
        settled.add(family);
      },
    );
    loads.set(family, load);
  }
  return load;
}

/**
 * The family to draw the texts in while `wanted` is the language's: `wanted` as soon as its faces
 * are in, the family drawn until then while they load, and nothing before the first family is in
 * (a text would otherwise be drawn in the system font and then jump). Only `wanted` is loaded,
 * so a page never waits for the font of another language.
 */
export function useLoadedFontFamily(wanted: AppFontFamily): AppFontFamily | null {
  const [drawn, setDrawn] = useState<AppFontFamily | null>(() => (settled.has(wanted) ? wanted : null));
  useEffect(() => {
    let active = true;
    void loadFontFamily(wanted).then(() => {
      if (active) setDrawn(wanted);
    });
    return () => {
      active = false;
    };
  }, [wanted]);
  return settled.has(wanted) ? wanted : drawn;
}

/** Forgets every load, so the next request loads again (for tests). */
export function resetFontLoads(): void {
  loads.clear();
  settled.clear();
}
