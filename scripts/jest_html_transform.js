'use strict';
/** Jest's counterpart of the HTML documents' Metro transform: the document's text as a module. */
module.exports = {
  process(src) {
    return { code: `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };` };
  },
};
