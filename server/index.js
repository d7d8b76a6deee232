'use strict';
/** Starts the stand-in service on 127.0.0.1; the port comes from STANDIN_PORT (default 8787). */
const path = require('node:path');
const { buildServer } = require('./app');

const port = Number(process.env.STANDIN_PORT || 8787);
const webRoot = process.env.STANDIN_WEB_ROOT || path.join(__dirname, '..', 'dist');

// STANDIN_CHAT_PAGE_SIZE: how many messages one page of a chat holds (20 unless given).
const app = buildServer({ webRoot, chatPageSize: Number(process.env.STANDIN_CHAT_PAGE_SIZE) || undefined });
app.listen({ host: '127.0.0.1', port }).then(
  () => console.log(`Stand-in service at http://127.0.0.1:${port}/`),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
