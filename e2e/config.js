'use strict';
/**
 * Supplies the port and web root, each replaceable by a non-empty environment variable.
 */
const path = require('node:path');

module.exports = {
  port: Number(process.env.E2E_PORT || 8790),
  webRoot: process.env.E2E_WEB_ROOT || path.join(__dirname, '..', 'dist-e2e'),
};
