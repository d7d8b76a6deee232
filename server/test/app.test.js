'use strict';
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { demoServer } = require('../../scripts/demo');
const { basic, serveForTests } = require('./support');

describe('stand-in service', () => {
  // The tests in this block only read, so they can share one state without a reset between them.
  const server = serveForTests({ reset: false });

  it('answers the profile of a seeded account', async () => {
    const res = await fetch(`${server.base}/api_v3/`, { headers: { authorization: basic('77011234567', 'parent1') } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ phone: '77011234567', type: 4, token: expect.any(String) });
  });

  it.each([
    ['no authorization', undefined],
    ['a wrong password', basic('77011234567', 'wrong')],
    ['an unknown phone', basic('70000000000', 'parent1')],
    ['a header that is not Basic', 'Bearer abc'],
  ])('refuses %s with 401 and an error body', async (_name, authorization) => {
    // Without a credential the header is left out entirely. An undefined value in the headers
    // object would be sent as the text "undefined".
    const res = await fetch(`${server.base}/api_v3/`, { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    // A 401 carries its text in `detail`, unlike the `errors.message` of the refused changes in
    // the account tests.
    expect(typeof (await res.json()).detail).toBe('string');
  });

});

describe('origins', () => {
  // Nothing has to listen at this address: an origin is only a header value that the service
  // compares.
  const named = 'http://localhost:8081';
  const server = serveForTests({ allowedOrigins: [named] });
  // Node's fetch sends no preflight of its own and lets the caller set `origin`, so this plays the
  // part of the browser, asking leave for the headers the app sends.
  const preflight = (origin) =>
    fetch(`${server.base}/api_v3/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,app-version,unique-id,os,device',
      },
    });

  // The origins are functions because the table is built while the file loads, whereas
  // `server.base` is read only once the test runs.
  it.each([
    ['its own origin', () => server.base],
    ['its own origin by the name localhost', () => server.base.replace('127.0.0.1', 'localhost')],
    ['an origin it was given', () => named],
  ])('lets a page of %s use it with the app headers', async (_name, origin) => {
    const res = await preflight(origin());
    expect(res.status).toBe(204);
    // The answer must repeat the asking origin exactly, because a browser compares the two as
    // text.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin());
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Unique-Id/);
    // Leave given in the preflight is not enough: the browser lets the page read the real answer
    // only if that one names the origin as well.
    const read = await fetch(`${server.base}/__test/requests?route=/api_v3/`, { headers: { origin: origin() } });
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBe(origin());
  });

  // An origin is scheme, host and port together, so a change in one of them makes another origin.
  // The opaque one really arrives as the text "null".
  it.each([
    ['another site', 'http://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:1'],
    ['the named origin over https', 'https://localhost:8081'],
    ['an opaque origin', 'null'],
  ])('refuses a page of %s, also the requests it cannot read', async (_name, origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Puts a request with a credential on record first, so that the read below has something it
    // must not give away.
    await fetch(`${server.base}/api_v3/`, { headers: { authorization: basic('77011234567', 'parent1') } });
    const read = await fetch(`${server.base}/__test/requests?route=/api_v3/`, { headers: { origin } });
    expect(read.status).toBe(403);
    expect(await read.text()).not.toMatch(/Basic/);
    // A form posted from another site needs no answer to do harm: it must not reach the route.
    server.app.state.accounts[0].password = 'changed';
    expect((await fetch(`${server.base}/__test/reset`, { method: 'POST', headers: { origin } })).status).toBe(403);
    expect(server.app.state.accounts[0].password).toBe('changed');
  });
});

describe('the demo service', () => {
  // As `npm run demo` builds it, in a process of its own: Node loads the web files' server, which
  // Jest's module loader cannot.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
  // The title serves as a mark: tests below tell the app's page from other answers by it.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  let child;
  let base;
  beforeAll(async () => {
    const demo = path.join(__dirname, '..', '..', 'scripts', 'demo.js');
    // The paths go through JSON.stringify so that quotes and backslashes in them stay intact
    // inside the script. Port 0 lets the system pick a free port, and the printed address is how
    // this process learns of it.
    const start = `require(${JSON.stringify(demo)}).demoServer(${JSON.stringify(webRoot)}).listen({ host: '127.0.0.1', port: 0 }).then((a) => console.log(a))`;
    child = spawn(process.execPath, ['-e', start], { stdio: ['ignore', 'pipe', 'inherit'] });
    // The first output is the address. If the child ends before that, the promise rejects with its
    // exit code instead of leaving the hook to wait; once it is settled, the exit caused by
    // `afterAll` has no effect.
    base = await new Promise((resolve, reject) => {
      child.stdout.once('data', (data) => resolve(String(data).trim()));
      child.once('exit', (code) => reject(new Error(`demo service exited with ${code}`)));
    });
  });
  afterAll(() => {
    child.kill();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves the app and its data', async () => {
    expect(await (await fetch(`${base}/`)).text()).toMatch(/<title>app/);
    expect((await fetch(`${base}/api_v3/`, { headers: { authorization: basic('77011234567', 'parent1') } })).status).toBe(200);
  });

  // These control routes exist in the test service only. The 404 alone would not do: a server of
  // web files may answer an unknown path with the app's page, so the body is checked too.
  it.each([
    ['GET', '/__test/requests?route=/api_v3/'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/call-code?phone=77011234567'],
    ['GET', '/__test/ws/requests'],
    ['POST', '/__test/ws/send'],
  ])('has no %s %s', async (method, route) => {
    // GET goes without a body because fetch throws when given one.
    const res = await fetch(base + route, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toMatch(/<title>app/);
  });

  it('records no requests', async () => {
    // The folder is never created, which is enough here, as only the API is asked. Running in this
    // process gives access to `app.state`, which the child process cannot offer.
    const app = demoServer(path.join(webRoot, 'none'));
    const own = await app.listen({ host: '127.0.0.1', port: 0 });
    await fetch(`${own}/api_v3/`, { headers: { authorization: basic('77011234567', 'parent1') } });
    // The request was answered, yet its route has no entry at all, not even an empty list.
    expect(app.state.requests.get('/api_v3/')).toBeUndefined();
    await app.close();
  });
});
