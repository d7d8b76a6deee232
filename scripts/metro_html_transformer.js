'use strict';
/**
 * Metro's transformer, which also turns the app's built-in HTML documents (assets/documents)
 * into modules whose default export is the document's text, so a page has it at once and on
 * every platform, without reading files at run time.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const upstream = require('@expo/metro-config/build/babel-transformer');

const ownKey = crypto.createHash('sha256').update(fs.readFileSync(__filename)).digest('hex').slice(0, 16);

function htmlModuleSource(html) {
  return `export default ${JSON.stringify(html)};\n`;
}

module.exports = {
  transform(params) {
    if (!params.filename.endsWith('.html')) return upstream.transform(params);
    return upstream.transform({ ...params, src: htmlModuleSource(params.src) });
  },
  // A change of this file must not reuse modules transformed by its previous version.
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}-${ownKey}`;
  },
  htmlModuleSource,
};
