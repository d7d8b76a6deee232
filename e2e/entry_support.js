'use strict';
/** Helpers of the end-to-end tests of the entry pages: call codes, screenshots, leak checks. */
const fs = require('node:fs');
const path = require('node:path');
const { baseURL } = require('./browser');
const { until } = require('./flows');

const artefacts = path.join(__dirname, '..', 'test-results', 'screens');

/**
 * The code the stand-in "called" the phone with (a full phone: dial code and number), once the
 * app's request for the call has reached it.
 */
async function callCodeOf(phone) {
  return until(`a call to ${phone}`, async () => {
    const res = await fetch(`${baseURL}/__test/call-code?phone=${phone}`);
    return res.ok ? (await res.json()).code : undefined;
  });
}

/** The translation table of a language. */
function tableOf(language) {
  return require(`../assets/i18n/${language}.json`);
}

/** The three themes in Russian, and two languages with long words and scripts of their own. */
const screenshotCases = [
  ['theme.default', 'ru'],
  ['theme.dark', 'ru'],
  ['theme.purple', 'ru'],
  ['theme.default', 'hy'],
  ['theme.dark', 'ka'],
];

/** A screenshot of the page as it stands, once its fonts are in. */
async function shoot(page, name) {
  fs.mkdirSync(artefacts, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(artefacts, `entry-${name.replace('theme.', '')}.png`) });
}

/**
 * None of `secrets` (phone numbers, call codes, passwords) is in a console line, in the address
 * bar or in the browser's history state.
 */
async function expectNoSecretsLeaked(page, consoleLines, secrets) {
  const address = page.url();
  const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  for (const secret of secrets) {
    expect({ secret, lines: consoleLines.filter((line) => line.includes(secret)) }).toEqual({ secret, lines: [] });
    expect({ secret, address: address.includes(secret), history: history.includes(secret) }).toEqual({ secret, address: false, history: false });
  }
}

module.exports = { callCodeOf, until, tableOf, screenshotCases, shoot, expectNoSecretsLeaked };
