'use strict';

/**
 * Which browser origins may use the stand-in. It serves the web app and holds its data on one
 * origin, so a page elsewhere must neither read its answers (CORS) nor act on it blind (a form
 * or a websocket from another site): only the stand-in's own origin and the ones named are let
 * in. A request without an "Origin" header does not come from another site's page (native apps,
 * Node clients, a page's own GETs) and is let in too.
 *
 * The own origin is the address the server listens on, not the "Host" the request names: a
 * name of another site that resolves to this machine must not pass for it.
 */
function originPolicy(app, named = []) {
  const extra = new Set(named.map((origin) => new URL(origin).origin));
  const own = () => {
    const address = app.server.address();
    if (address === null || typeof address === 'string') return [];
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    const port = address.port;
    return [`http://${host}:${port}`, `http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`];
  };
  return (origin) => origin === undefined || extra.has(origin) || own().includes(origin);
}

module.exports = { originPolicy };
