'use strict';
const { deferSharedModulesInHtml } = require('../shared_modules');

/**
 * The three tags stand in load order. Only the middle one has the `__common-` name with a
 * hexadecimal hash that the step's pattern looks for, so the other two must survive.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-7bce1a15.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-e73b.js" defer></script>';

describe('the shared modules of the web export', () => {
  it('leave the scripts the page loads at start and are named in the head instead', () => {
    const page = `<html><head><title>x</title></head><body><div id="root"></div>${runtime}${shared}${entry}</body></html>`;
    const { html, found } = deferSharedModulesInHtml(page);
    expect(found).toBe(true);
    // Only the body is searched, because the meta tag in the head rightly holds the chunk's name.
    expect(html.slice(html.indexOf('<body>'))).not.toContain('__common');
    // The pattern matches opening tags alone, so the closing tags are cut from the expected ones;
    // order and `defer` are compared too.
    expect(html.match(/<script [^>]*>/g)).toEqual([runtime, entry].map((tag) => tag.replace('</script>', '')));
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<meta name="shared-modules" content="/_expo/static/js/web/__common-7bce1a15.js" />');
  });

  it('leave a page without shared modules as it is', () => {
    const page = `<html><head></head><body>${runtime}${entry}</body></html>`;
    expect(deferSharedModulesInHtml(page)).toEqual({ html: page, found: false });
  });
});
