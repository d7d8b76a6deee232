/**
 * index.html may hold a drawn copy of the welcome page ("start-page"), shown while the bundle is
 * fetched and run. Once the app has put its own first page on the screen beneath it, the copy
 * goes: two frames later, so that the page is painted before it is uncovered.
 */
export function dismissStartPage(): void {
  if (typeof document === 'undefined') return;
  const picture = document.getElementById('start-page');
  if (picture == null) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      picture.remove();
      document.getElementById('start-page-style')?.remove();
    }),
  );
}
