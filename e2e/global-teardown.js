'use strict';
module.exports = async function globalTeardown() {
  // Optional chaining covers a setup that failed before storing the server.
  await globalThis.__standin?.close();
};
