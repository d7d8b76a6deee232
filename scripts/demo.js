'use strict';
/** Builds the web app and serves it with the stand-in service; prints the address to open. */
const path = require('node:path');
const { buildWeb } = require('./build-web');
const { buildServer } = require('../server/app');

/** The demo's service: the web build from `webRoot`, no test routes, only its own origin. */
function demoServer(webRoot) {
  return buildServer({ webRoot });
}

module.exports = { demoServer };

if (require.main === module) {
  const port = Number(process.env.STANDIN_PORT || 8787);
  const out = path.join(__dirname, '..', 'dist');

  let build;
  try {
    build = buildWeb({ port, out, quiet: true });
  } catch (e) {
    if (e.output) console.error(e.output);
    console.error(e.message);
    process.exit(1);
  }
  console.log(`web build: ${build.files} files, ${Math.round(build.bytes / 1024)} KB`);
  demoServer(out)
    .listen({ host: '127.0.0.1', port })
    .then(() => console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops the service).`))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
