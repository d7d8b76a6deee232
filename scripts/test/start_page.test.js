'use strict';
const { withStartPage } = require('../start_page');

const page =
  '<html><head><title>x</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-e73b.js" defer></script></body></html>';
/**
 * Holds one case of each thing the step must defuse: a closing style tag inside a rule, a test id,
 * an element id, a tab stop and a script.
 */
const drawn = {
  css: '.r-1{display:flex}\n.r-2{content:"</style>"}',
  markup:
    '<div class="r-1" data-testid="welcome-page"><div id="x" tabindex="0" role="button">Войти</div><script>alert(1)</script></div>',
};

/** Runs the page's inline script against a stand-in document: what is left of the picture. */
function runGuard(html, { path = '/', stored = 0, storageFails = false } = {}) {
  // The bundle's tag has attributes, so this pattern passes over it and finds the guard script.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
  const present = new Set(['start-page', 'start-page-style']);
  // Each lookup makes a new object, but all share `present`, so `isConnected` turns false as soon
  // as the guard removes that id.
  const element = (id) => ({
    remove: () => present.delete(id),
    get isConnected() {
      return present.has(id);
    },
  });
  const listeners = {};
  const localStorage = {
    // The guard reads the length inside its try block, so throwing here takes it down its catch
    // path.
    get length() {
      if (storageFails) throw new Error('storage is off');
      return stored;
    },
  };
  // The parameter names shadow the globals, so the guard's bare names reach these fakes. It runs
  // synchronously: `present` is settled on return, and only a listener called later can change it.
  new Function('document', 'location', 'localStorage', 'addEventListener', script)(
    { getElementById: (id) => (present.has(id) ? element(id) : null) },
    { pathname: path },
    localStorage,
    (name, listener) => {
      listeners[name] = listener;
    },
  );
  return { present, listeners };
}

describe('the drawn start page', () => {
  const html = withStartPage(page, drawn);

  it('lies over the empty root, before the bundle, with its rules in the head', () => {
    const body = html.slice(html.indexOf('<body>'));
    // The slice starts with `<body>`, so a match lies at index 6, while a missing one gives -1.
    expect(body.indexOf('<div id="root"></div><div id="start-page" aria-hidden="true" inert>')).toBeGreaterThan(0);
    expect(body.indexOf('id="start-page"')).toBeLessThan(body.indexOf('index-e73b.js'));
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style id="start-page-style">#start-page{position:fixed;inset:0;');
    expect(head).toContain('pointer-events:none');
    // A closing tag inside a rule cannot end the style element.
    expect(head).toContain('content:"<\\/style>"');
    // One closes the picture's rules and one the noscript style; an unescaped tag from the drawn
    // rule would make three.
    expect(head.match(/<\/style>/g)).toHaveLength(2);
    // Without scripts the export's notice shows, not a page that nothing would take away.
    expect(head).toContain('<noscript><style>#start-page{display:none}</style></noscript>');
  });

  it('carries no ids, test ids, tab stops or scripts of the drawn page', () => {
    // The 6 is the length of `</div>`, so the slice includes the picture's own closing tag but not
    // the guard after it.
    const picture = html.slice(html.indexOf('<div id="start-page"'), html.indexOf('</div><script>') + 6);
    expect(picture).toContain('>Войти</div>');
    expect(picture).not.toMatch(/data-testid|tabindex|id="x"|alert/);
    // The one script is the page's own guard.
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  // An empty visit takes the defaults of `runGuard`: path "/" and nothing stored.
  it.each([
    ['a first visit to the start address', {}, true],
    ['anything stored', { stored: 1 }, false],
    ['another address', { path: '/news/7' }, false],
    ['storage that cannot be read', { storageFails: true }, false],
  ])('on %s, is kept: %s', (_name, visit, kept) => {
    const { present } = runGuard(html, visit);
    expect([...present].sort()).toEqual(kept ? ['start-page', 'start-page-style'] : []);
  });

  it('goes on an error before the app has taken over', () => {
    const { present, listeners } = runGuard(html);
    // The guard registers this listener only when it keeps the picture, so the test relies on the
    // default visit.
    listeners.error();
    expect(present.size).toBe(0);
  });

  it('needs the export\'s empty root', () => {
    expect(() => withStartPage('<html><head></head><body></body></html>', drawn)).toThrow(/empty root/);
  });
});
