'use strict';
/**
 * The web export puts every module that two or more page chunks share into one chunk
 * ("__common-<hash>.js") and loads it from the page with a script tag, so every start fetches,
 * parses and runs it although the start road needs none of it. This step takes that tag out of the
 * export's HTML and leaves the chunk's address in a `<meta name="shared-modules">` instead; the
 * app reads the chunk before the first page chunk (src/platform/page_modules.web.ts).
 */
const fs = require('node:fs');
const path = require('node:path');

const sharedScriptTag = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"(?:\s+defer)?\s*><\/script>/g;

/**
 * The HTML with the shared chunk's script tag taken out and its address in the head; `found`
 * tells whether there was one.
 */
function deferSharedModulesInHtml(html) {
  const sources = [];
  let out = html.replace(sharedScriptTag, (_tag, src) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) return { html, found: false };
  const entries = sources.map((src) => `<meta name="shared-modules" content="${src}" />`).join('\n    ');
  out = out.includes('</head>') ? out.replace('</head>', `  ${entries}\n  </head>`) : entries + out;
  return { html: out, found: true };
}

/** Rewrites every HTML file at the top of the export `dir`; the number of files changed. */
function deferSharedModules(dir) {
  let changed = 0;
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.html')) continue;
    const file = path.join(dir, name);
    const { html, found } = deferSharedModulesInHtml(fs.readFileSync(file, 'utf8'));
    if (!found) continue;
    fs.writeFileSync(file, html);
    changed += 1;
  }
  return changed;
}

module.exports = { deferSharedModules, deferSharedModulesInHtml };
