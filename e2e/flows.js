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

/** A test route of the stand-in, posted with its body; its answer. */
async function testRoute(route, body = {}) {
  const res = await fetch(`${baseURL}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${route} failed`);
  return res.json();
}

/** A stand-in route: read without a body, posted with one; its answer. */
async function standIn(route, body) {
  const init = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  const res = await fetch(`${baseURL}${route}`, init);
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return res.json();
}

/** Waits, in real time, for the stand-in or the page to show what the test expects. */
async function until(what, check, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the element stands still (the same box in two looks 150 ms apart): a list that is
 * still scrolling to its end or loading would carry a press away from it.
 */
async function steady(locator) {
  let last = null;
  await until('the element to stand still', async () => {
    const box = await locator.boundingBox();
    const same = box != null && last != null && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5);
    last = box;
    if (!same) await new Promise((resolve) => setTimeout(resolve, 150));
    return same;
  });
}

/** `until` with the check first. */
const eventually = (check, what) => until(what, check);

module.exports = { mainMenuText, signInThroughUi, resetStandIn, requestsOf, testRoute, standIn, eventually, until, steady };
