import { useEffect, useState, type ComponentType } from 'react';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The root as the platform is given it: at once, since a phone asks for the app's root as soon as
 * the bundle has run, but drawing nothing until `started` (the start-up work) has settled; then
 * `Root`, which makes the app-wide holders on its first drawing. Start-up work that failed is
 * logged and the app runs all the same: a page without push or a held orientation beats none.
 */
export function afterStartUp(started: Promise<unknown>, Root: ComponentType): ComponentType {
  let done = false;
  const settled = started.then(
    () => undefined,
    (e) => console.log('START-UP ERROR: ' + errorText(e)),
  );
  void settled.then(() => {
    done = true;
  });

  return function StartGate() {
    const [ready, setReady] = useState(done);
    useEffect(() => {
      if (ready) return;
      let active = true;
      void settled.then(() => {
        if (active) setReady(true);
      });
      return () => {
        active = false;
      };
    }, [ready]);
    return ready ? <Root /> : null;
  };
}
