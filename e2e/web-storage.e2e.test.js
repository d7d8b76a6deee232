'use strict';
const { browserOfFile, openApp, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn } = require('./flows');
const seed = require('../server/seed');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * The stored number has a leading 7 that the sign-in calls below leave out: 77011234567 is entered
 * as 7011234567.
 */
const account = seed.accounts.find((a) => a.phone === '77011234567');
const pin = '4829';

/** Every secret the app holds, and how each may leak. */
const secrets = [
  ['the password', (text) => text.includes(account.password)],
  ['the credential', (text) => text.includes(Buffer.from(`${account.phone}:${account.password}`).toString('base64'))],
  ['the websocket token', (text) => text.includes(account.profile.token)],
  // Four digits turn up by chance inside Base64, identifiers and times: only a PIN standing on its own counts.
  ['the PIN', (text) => new RegExp(`(?<![0-9A-Za-z+/])${pin}(?![0-9A-Za-z+/=])`).test(text)],
];

/**
 * Every key and value the page keeps in localStorage, sessionStorage and IndexedDB, as text
 * (binary values decoded as UTF-8), and what each CryptoKey kept in IndexedDB allows.
 */
function readSiteStorage(page) {
  // This runs in the browser and returns plain data, so the secrets are matched in Node and a
  // `CryptoKey` is reduced to what it allows.
  return page.evaluate(async () => {
    const done = (request) =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const texts = [];
    const keys = [];
    // Turns a refusal into a value: true when the promise rejects, false when the export succeeds.
    const rejects = (promise) => promise.then(() => false, () => true);
    // Keys and binary values must be tested before plain objects, because they are objects too. As
    // an object, the bytes of "4829" would be listed as 52, 56, 50 and 57, and the PIN would go
    // unnoticed.
    const walk = async (where, value) => {
      if (value instanceof CryptoKey) {
        keys.push({
          where,
          extractable: value.extractable,
          rawRefused: await rejects(crypto.subtle.exportKey('raw', value)),
          jwkRefused: await rejects(crypto.subtle.exportKey('jwk', value)),
        });
      } else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // The decoder replaces invalid UTF-8 instead of throwing, so encrypted bytes do not stop
        // the walk.
        texts.push({ where, text: new TextDecoder().decode(value) });
      } else if (value !== null && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) {
          // Property names are searched as well, since a secret could be stored as one.
          texts.push({ where, text: k });
          await walk(where, v);
        }
      } else {
        texts.push({ where, text: String(value) });
      }
    };
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        texts.push({ where: `${name} ${key}`, text: key }, { where: `${name} ${key}`, text: storage.getItem(key) });
      }
    }
    // The databases are listed by the browser, so a new one is covered without naming it here.
    for (const { name } of await indexedDB.databases()) {
      const db = await done(indexedDB.open(name));
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made at once in one transaction, and both lists come in key order, so
        // index `i` pairs a key with its own value.
        const [storedKeys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        for (let i = 0; i < values.length; i += 1) {
          const where = `indexedDB ${name}/${storeName}/${String(storedKeys[i])}`;
          await walk(where, storedKeys[i]);
          await walk(where, values[i]);
        }
      }
      // A connection left open could block the app from upgrading or deleting the database.
      db.close();
    }
    return { texts, keys };
  });
}

/** The places where a secret stands in clear, as "secret in place". */
async function leaks(page) {
  const { texts } = await readSiteStorage(page);
  return texts.flatMap(({ where, text }) =>
    secrets.filter(([, found]) => found(text)).map(([secret]) => `${secret} in ${where}`),
  );
}

describe('the web build keeps secrets out of the site storage', () => {
  it('holds no password, credential, PIN or websocket token in clear, signed in and with a PIN, and reads them back after a reload', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      const found = new Set();
      // Leaks are gathered under the stage that showed them and checked at the end, so one failure
      // lists every stage. The set drops repeats, such as one secret found twice in the same
      // place.
      const look = async (when) => (await leaks(page)).forEach((leak) => found.add(`${when}: ${leak}`));
      await signInThroughUi(page, { phone: '7011234567', password: account.password });
      await look('signed in');

      // The PIN is passed as an argument because the callback runs in the page, which must expose
      // `__appTest`.
      await page.evaluate((code) => window.__appTest.setPin(code), pin);
      await look('with a PIN');

      // A restart of the app finds the session and its PIN: they are stored, only not readable.
      await reloadApp(page);
      // Reaching the PIN page instead of the sign-in page shows that the session was read back.
      await page.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });
      // The clicks are awaited one by one, so the digits go in as 4, 8, 2, 9; the menu then proves
      // that the stored PIN matched.
      for (const digit of pin) await page.getByTestId(`pin-code-button.${digit}`).click();
      await page.getByTestId('main-menu.grid').waitFor();
      await look('after a restart');

      expect([...found]).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps the encryption key in IndexedDB as a key the page cannot export', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await signInThroughUi(page, { phone: '7011234567', password: account.password });
      const { keys } = await readSiteStorage(page);
      // Without this check the loop below would pass on an empty list.
      expect(keys).not.toHaveLength(0);
      for (const key of keys) {
        // `where` is compared with itself, so any place is accepted, but it appears in the message
        // when another field differs. Both export formats must really be refused, besides the flag
        // saying so.
        expect(key).toEqual({ where: key.where, extractable: false, rawRefused: true, jwkRefused: true });
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
