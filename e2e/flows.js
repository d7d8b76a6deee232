'use strict';
/** Steps of the app's flows shared by the end-to-end tests and the start-up benchmark. */
const ru = require('../assets/i18n/ru.json');
const { baseURL } = require('./browser');

/** The main menu's chats tile title: visible once the menu is up. */
const mainMenuText = ru['profile.chatsPage'];

/** From the welcome page: opens sign-in, types the national number and the password, signs in. */
async function signInThroughUi(page, { phone, password, expectMenu = true }) {
  await page.getByTestId('welcome-page.signIn').click();
  await page.getByTestId('sign-in-page.phone').click();
  await page.getByTestId('sign-in-page.phone').pressSequentially(phone);
  await page.getByTestId('sign-in-page.password').fill(password);
  await page.getByTestId('sign-in-page.signIn').click();
  if (expectMenu) await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });
}

async function resetStandIn() {
  const res = await fetch(`${baseURL}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!res.ok) throw new Error('stand-in reset failed');
}

/** The requests the stand-in received on a route. */
async function requestsOf(route) {
  const res = await fetch(`${baseURL}/__test/requests?route=${encodeURIComponent(route)}`);
  return res.json();
}

module.exports = { mainMenuText, signInThroughUi, resetStandIn, requestsOf };
