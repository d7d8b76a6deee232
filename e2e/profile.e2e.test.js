'use strict';
const fs = require('node:fs');
const path = require('node:path');
/**
 * Button and hint texts are mostly looked up in these i18n tables by key, so rewording a label
 * there needs no change here. The Armenian and Georgian tables serve only the picture cases.
 */
const ru = require('../assets/i18n/ru.json');
const hy = require('../assets/i18n/hy.json');
const ka = require('../assets/i18n/ka.json');
const { browserOfFile, withAppPage, baseURL, screensDir: artefacts, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

/** Stored sideways (red left, blue right) with EXIF orientation 6: upright it is red above blue. */
const rotatedPhoto = path.join(__dirname, '..', 'server', 'fixtures', 'photos', 'rotated.jpg');

/** The seeded parent of these pages: no gender yet, Лёва (543) without a birth date, groups «Пчёлки» and «Совята». */
const madina = { phone: '7012223355', password: 'profile1' };
/** The second built-in test account, in the same groups, without children. */
const tester = { phone: '7010000002', password: 'tester2' };
/**
 * The id of «Совята» for madina, used both in the card's test id and as the "clientitem" of later
 * requests. It belongs to the pair of account and group: the tester account reaches the same group
 * under 7902.
 */
const OWLS = 7802;

const browser = browserOfFile();
// With `recursive`, mkdirSync accepts a directory that is already there; without it, a second run
// would throw.
beforeAll(() => fs.mkdirSync(artefacts, { recursive: true }));
// Tests edit the name, unlink child 543 and count requests exactly, so each one needs the seeded
// data and a request list that holds nothing from the test before.
beforeEach(() => resetStandIn());

/**
 * Puts the body first, so that a test without options can leave them out. The arrow returns the
 * promise; without that the test would end before its body has run.
 */
const withApp = (body, options) => withAppPage(browser, options, body);

/**
 * The name is the whole file name without ".png", so two pictures with the same name would
 * overwrite each other. That is why the parametrised cases put theme and language into it.
 */
const shot = (page, name) => page.screenshot({ path: path.join(artefacts, `${name}.png`) });
/**
 * Builds the page's test ids: profile() gives "user-profile-page" and profile('child.543.delete')
 * gives "user-profile-page.child.543.delete".
 */
const profile = (part = '') => `user-profile-page${part === '' ? '' : '.' + part}`;

/** Signs in and opens the profile from the menu card's "edit profile". */
async function openProfile(page, account = madina) {
  // Leaves the test on a loaded profile. It waits for the phone's value and not only for the page,
  // so that a test doesn't type into fields that are still to be filled. For madina the expected
  // value is "7" + "7012223355", that is "77012223355".
  await signInThroughUi(page, account);
  await page.getByTestId('main-menu.edit-profile').click();
  await page.getByTestId(profile()).waitFor({ timeout: 20_000 });
  await expectValue(page, profile('phone'), account.fullPhone ?? `7${account.phone}`);
}

/**
 * Polls the live `value` property, because typed or loaded field content isn't part of the
 * element's text. A missing element yields undefined and the polling goes on until Playwright's
 * timeout rejects. Id and value travel as one array, since the function runs in the page and can't
 * see variables of this process. The comparison is exact, spaces included.
 */
const expectValue = (page, testId, value) =>
  page.waitForFunction(([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.value === expected, [testId, value]);

/** The requests of a route with one method, oldest first. */
const requestsWith = async (route, method) => (await requestsOf(route)).filter((r) => r.method === method);

async function scriptAnswer(method, target, status, body) {
  const res = await fetch(`${baseURL}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path: target, status, body }),
  });
  // fetch resolves for error statuses too, so without this check a rejected script would show up
  // only later, as a puzzling failure in the page.
  if (!res.ok) throw new Error('script failed');
}

/** What `read` gives once it gives a non-empty list; the stand-in may not have the request yet. */
async function eventually(read) {
  // Reads at most 101 times with 100 pauses of 100 ms, so it gives up after about ten seconds plus
  // the time of the reads. It then returns the empty list instead of throwing, and the caller's
  // expectation reports the difference.
  for (let attempt = 0; ; attempt++) {
    const list = await read();
    if (list.length > 0 || attempt === 100) return list;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Chooses an item of the open list dialog and applies it. */
async function chooseInList(page, text) {
  // Tapping an item only marks it; the button applies it. Waiting for the dialog to leave the DOM
  // keeps the next step from hitting a dialog on its way out. The button is found by its Russian
  // label, so this helper works only while the app runs in Russian.
  const dialog = page.getByTestId('generic-dialog');
  await dialog.getByText(text, { exact: true }).click();
  await dialog.getByRole('button', { name: ru['modal.select'], exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the error dialog's text and closes it with "ok". */
async function dismissError(page, message) {
  // The message is matched as a substring, so a longer dialog text that contains it passes as
  // well, while the button's label must match as a whole.
  const dialog = page.getByTestId('error-dialog');
  await dialog.getByText(message).waitFor();
  await dialog.getByText(ru.ok, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks the sideways photo from the library in the flow that `open` starts, and cuts it square. */
async function pickAndCrop(page, open, galleryText) {
  // `open` has to bring up the list dialog that offers `galleryText`, because chooseInList works
  // on whatever list is open next.
  await open();
  // The wait is started before the choice that triggers the file chooser and awaited after it.
  // Started afterwards, it could miss the event and hang until the timeout.
  const choosing = page.waitForEvent('filechooser');
  await chooseInList(page, galleryText);
  await (await choosing).setFiles(rotatedPhoto);
  // The crop area appears once the photo has been taken over; only then is there something to
  // confirm. The square cut is accepted as the dialog proposes it.
  await page.getByTestId('crop-dialog.area').waitFor();
  await page.getByTestId('crop-dialog').getByText(ru['modal.select'], { exact: true }).click();
  await page.getByTestId('crop-dialog').waitFor({ state: 'detached' });
}

/** The picture at an address of the app's origin, sampled near three corners: its colours as [r, g, b]. */
const cornerColours = (page, address) =>
  page.evaluate(async (url) => {
    // Runs inside the page, so the browser itself fetches and decodes the picture. Callers pass
    // only the pathname of the picture's address, which makes the fetch go to the app's own
    // origin.
    const picture = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    // The position is a fraction of the size: 0.15 in a picture 200 pixels wide reads column 30,
    // well inside the edge. The slice drops the alpha value, and Array.from makes a plain array
    // that can be handed back from the page.
    const at = (fx, fy) => Array.from(context.getImageData(Math.floor(picture.width * fx), Math.floor(picture.height * fy), 1, 1).data.slice(0, 3));
    return { width: picture.width, height: picture.height, topLeft: at(0.15, 0.15), topRight: at(0.85, 0.15), bottomLeft: at(0.15, 0.85) };
  }, address);

/**
 * The limits are loose because JPEG compression and scaling shift pure colours a little: [240, 20,
 * 15] still counts as red.
 */
const isRed = ([r, g, b]) => r > 180 && g < 100 && b < 100;
/**
 * Green is left unchecked, so [0, 120, 200] counts as blue too; that is enough to tell the photo's
 * two halves apart.
 */
const isBlue = ([r, g, b]) => b > 180 && r < 100;

/** A multipart body as the stand-in recorded it: each part's name, its file name and a plain field's text. */
const partsOf = (body) =>
  body.map((p) => [p.name, p.filename, p.filename === null ? Buffer.from(p.data.data ?? p.data).toString() : null]);

/** Turns the year wheel of the open date dialog two years back and applies it; answers the date "yyyy-MM-dd". */
async function pickBirthDate(page) {
  // Serves the birth fields of both child dialogs. Like chooseInList it looks for a Russian label,
  // so it needs the app in Russian.
  const dialog = page.getByTestId('date-time-dialog');
  await dialog.waitFor();
  const year = page.getByTestId('scroll-date-picker.year');
  // Kept as the starting point, because the wait after the turn has to see the year fall below it.
  const before = Number(await year.getAttribute('aria-valuetext'));
  const box = await year.boundingBox();
  // mouse.wheel acts at the current mouse position, so the pointer must first stand over the year
  // wheel; elsewhere the turn would go to another element.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await page.waitForFunction(
    (limit) => Number(document.querySelector('[data-testid="scroll-date-picker.year"]')?.getAttribute('aria-valuetext')) < limit,
    before,
  );
  // The wheel has come to rest once its value stays the same for a moment.
  let chosen = '';
  // Two equal readings 400 ms apart count as rest: 2023, 2022, 2022 ends at the third reading. The
  // empty start value makes at least two readings necessary. The wait for a smaller year above
  // comes first, since otherwise the old year could be read twice before the wheel moves and be
  // taken for the result.
  for (;;) {
    const now = await year.getAttribute('aria-valuetext');
    if (now === chosen) break;
    chosen = now;
    await page.waitForTimeout(400);
  }
  // Only the year is turned, so the month is taken from today's date and the day from its own
  // wheel. The result is therefore right only for a dialog that opens on the current month, as it
  // does for a child without a birth date.
  const day = await page.getByTestId('scroll-date-picker.day').getAttribute('aria-valuetext');
  const today = new Date();
  await dialog.getByText(ru['profile.select'], { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // getMonth counts from 0, hence the added 1, and both parts are padded: day 5 in March 2022
  // gives "2022-03-05", the form the requests are compared with.
  return `${chosen}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Chooses another group in the chooser that the profile's link opens; a fresh profile follows. */
async function chooseGroup(page, id) {
  // Uses test ids instead of labels throughout, so it also works in the Georgian picture case.
  await page.getByTestId(profile('changeGroup')).click();
  const chooser = page.getByTestId('choose-group');
  await chooser.getByTestId(`choose-group.card.${id}`).waitFor();
  await chooser.getByTestId(`choose-group.card.${id}`).click();
  // Marked: its card takes the green border of the chosen group.
  await page.waitForFunction(
    (cardId) => getComputedStyle(document.querySelector(`[data-testid="choose-group.group.${cardId}"]`)).borderTopWidth === '2px',
    id,
  );
  // Applied only after the mark has moved to the new card, so that the button can't confirm the
  // group chosen before.
  await chooser.getByTestId('choose-group.ok').click();
  await chooser.waitFor({ state: 'detached' });
  await page.getByTestId(profile()).waitFor();
}

describe('the profile page', () => {
  it('opens from the menu with its fields filled, saves a changed name, brings back an emptied one and sends gender 1 for "man"', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      // The seeded first name has a space on both sides, and the exact comparison shows that the
      // field presents it untrimmed.
      await expectValue(page, profile('firstName'), ' Мадина ');
      await expectValue(page, profile('lastName'), 'Ахметова');
      await expectValue(page, profile('middleName'), '');
      // No gender yet: the selector shows its hint, not a gender.
      await page.getByTestId(profile('gender')).getByText(ru['profile.genderHint']).waitFor();
      await page.getByTestId(profile('child.543')).waitFor();
      // A short pause before the picture lets the drawing settle; no expectation depends on it.
      await page.waitForTimeout(300);
      await shot(page, 'profile-page-default-ru');
      // Brings the lower end of the page into view, so the second picture shows what the first one
      // cuts off.
      await page.getByTestId(profile('addChild')).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, 'profile-page-default-ru-end');

      await page.getByTestId(profile('firstName')).fill('Мадина Н.');
      // Emptied on purpose: the save must leave this field out, and the old name must return.
      await page.getByTestId(profile('lastName')).fill('');
      await page.getByTestId(profile('gender')).click();
      await chooseInList(page, ru['gender.man']);
      await page.getByTestId(profile('save')).click();

      // Also the sign that the save has been answered: the field was empty before the tap and gets
      // its old name back only afterwards. The recorded requests can be read from here on.
      await expectValue(page, profile('lastName'), 'Ахметова');
      // Photo uploads go to the same route with the same method, so a save is recognised by its
      // "phone_hide". The `?? {}` is needed because `in` throws on a null body.
      const [save] = (await requestsWith('/api_v3/', 'POST')).filter((r) => 'phone_hide' in (r.body ?? {}));
      // The whole body is compared, so this also proves that the emptied last name and the
      // untouched middle name aren't sent.
      expect(save.body).toEqual({ first_name: 'Мадина Н.', gender: 1, phone_hide: false });
      await expectValue(page, profile('firstName'), 'Мадина Н.');
      await page.getByTestId(profile('gender')).getByText(ru['gender.man']).waitFor();
    }));

  it('shows the service\'s refusal of a save', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      // Scripted after the profile has opened, directly before the save that is to meet it. The
      // dialog is expected to show the text from `errors.message`.
      await scriptAnswer('POST', '/api_v3/', 400, { errors: { message: 'Профиль сейчас нельзя изменить.' } });
      await page.getByTestId(profile('save')).click();
      await dismissError(page, 'Профиль сейчас нельзя изменить.');
    }));

  it('sends a picked photo, cut square, as "avatar" and shows the new avatar', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      // The account starts without a picture, so the one that appears later can only come from
      // this upload.
      await expect(page.getByTestId(profile('avatar.picture')).count()).resolves.toBe(0);
      await pickAndCrop(page, () => page.getByTestId(profile('replacePhoto')).click(), ru['profile.gallery']);

      const picture = page.getByTestId(profile('avatar.picture')).locator('img');
      // Being in the DOM is enough, as only the `src` is read; the picture's content is checked
      // separately through its address.
      await picture.waitFor({ state: 'attached' });
      const address = await picture.getAttribute('src');
      expect(address).toMatch(/\/media\/uploads\/avatar-8-\d+\/[^/]+\.png$/);
      const [upload] = (await requestsWith('/api_v3/', 'POST')).filter((r) => Array.isArray(r.body));
      expect(upload.body.map((p) => [p.name, p.filename != null])).toEqual([['avatar', true]]);
      // Cut square from the upright photo: red above blue.
      const colours = await cornerColours(page, new URL(address).pathname);
      expect(colours.width).toBe(colours.height);
      // The top right corner is the telling one: in the photo as stored, without the EXIF turn, it
      // would be blue.
      expect([isRed(colours.topLeft), isRed(colours.topRight), isBlue(colours.bottomLeft)]).toEqual([true, true, true]);
    }));

  it('asks before unlinking a child: a cancel sends nothing, a confirmation unlinks it', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      await page.getByTestId(profile('child.543.delete')).click();
      const confirm = page.getByTestId('confirm-dialog');
      await confirm.getByText(ru['profile.deleteChildTitle']).waitFor();
      await shot(page, 'profile-unlink-confirm');
      await confirm.getByText(ru['settings.cancel'], { exact: true }).click();
      await confirm.waitFor({ state: 'detached' });
      // Checked before the second attempt, while a DELETE could only have come from the cancelled
      // one.
      expect(await requestsWith('/api_v4/kind/:id/', 'DELETE')).toEqual([]);

      await page.getByTestId(profile('child.543.delete')).click();
      await confirm.getByText(ru['settings.delete'], { exact: true }).click();
      // 543 is the only linked child, so the note about having no children appears once the
      // unlinking has taken effect.
      await page.getByTestId(profile('noChildren')).waitFor();
      // The route pattern covers any child, so the id has to be read from the URL. The query is
      // cut off first, leaving "/api_v4/kind/543/".
      expect((await requestsWith('/api_v4/kind/:id/', 'DELETE')).map((r) => r.url.split('?')[0])).toEqual(['/api_v4/kind/543/']);
    }));

  it('reopens a fresh profile after another group is chosen, and the next requests carry its clientitem', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      await page.getByTestId(profile('group')).getByText('Группа «Пчёлки»').waitFor();
      // This first visit to the chooser is only for the picture; it is closed without choosing, so
      // the group stays «Пчёлки».
      await page.getByTestId(profile('changeGroup')).click();
      await page.getByTestId('choose-group.card.7802').waitFor();
      await shot(page, 'choose-group-default-ru');
      // Looked up inside the chooser because the error dialog uses the same test id for its close
      // button.
      await page.getByTestId('choose-group').getByTestId('dialog-close').click();
      await page.getByTestId('choose-group').waitFor({ state: 'detached' });

      await chooseGroup(page, OWLS);
      await page.getByTestId(profile('group')).getByText('Группа «Совята»').waitFor();
      // The save serves as a probe: any request made after the change would show which group the
      // app now works for.
      await page.getByTestId(profile('save')).click();
      // Nothing on the page is awaited after this save, so its request may not be recorded yet;
      // hence the polling. The query holds text, which is why the expected id is turned into a
      // string.
      const saves = await eventually(async () => (await requestsWith('/api_v3/', 'POST')).filter((r) => 'phone_hide' in (r.body ?? {})));
      expect(saves.map((r) => r.query.clientitem)).toEqual([String(OWLS)]);
      // Beneath the fresh profile lies the main menu alone.
      await page.getByTestId(profile('bar.back')).click();
      await page.getByTestId('main-menu.grid').waitFor();
    }));

  it('offers only to leave a blocked group in the chooser, and leaves it', () =>
    withApp(async ({ page }) => {
      // Anna's «Звёздочки» (7002) is blocked by the kindergarten.
      await openProfile(page, { phone: '7011234567', password: 'parent1', fullPhone: '77011234567' });
      await page.getByTestId(profile('changeGroup')).click();
      // For a blocked group the tap opens a notice instead of marking the card, so chooseGroup,
      // which waits for the mark, can't be used here.
      await page.getByTestId('choose-group.card.7002').click();
      const notice = page.getByTestId('error-dialog');
      await notice.getByText(ru['profile.groupBlockedModal']).waitFor();
      await notice.getByText(ru['settings.delete'], { exact: true }).click();
      // The card goes once the group has been left; only then is the request looked up.
      await page.getByTestId('choose-group.card.7002').waitFor({ state: 'detached' });
      expect((await requestsWith('/api_v4/unsubscribe/', 'POST')).map((r) => r.body)).toEqual([{ clientitem: 7002 }]);
      // The notice stays until it is closed; the usable group is still the marked one.
      await notice.getByTestId('dialog-close').click();
      await notice.waitFor({ state: 'detached' });
      await page.getByTestId('choose-group.card.7001').waitFor();
    }));

  // Theme and language are put into the storage the app starts with, so even the sign-in runs in
  // them. The third value is the table whose text proves that the language is in effect.
  it.each([
    ['theme.dark', 'ru', ru],
    ['theme.purple', 'ru', ru],
    ['theme.default', 'hy', hy],
    ['theme.default', 'ka', ka],
  ])('is drawn finished in %s and the language %s', (theme, language, table) =>
    withApp(
      async ({ page }) => {
        await signInThroughUi(page, madina);
        await page.getByTestId('main-menu.edit-profile').click();
        await page.getByTestId(profile('child.543')).waitFor({ timeout: 20_000 });
        // Without this wait a picture could be taken before the page has its texts in the chosen
        // language.
        await page.getByText(table['profile.saveChanges']).waitFor();
        await page.waitForTimeout(300);
        // The prefix is cut from the theme's name: "theme.dark" with "ru" gives
        // "profile-page-dark-ru".
        await shot(page, `profile-page-${theme.replace('theme.', '')}-${language}`);
        await page.getByTestId(profile('addChild')).scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await shot(page, `profile-page-${theme.replace('theme.', '')}-${language}-end`);
      },
      { storage: { theme_name: theme, language_code: language } },
    ),
  );
});

describe('the child dialogs', () => {
  it('links a chosen child in the linking dialog', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      await page.getByTestId(profile('addChild')).click();
      await page.getByTestId('add-child').waitFor();
      await page.getByTestId('add-child.child').click();
      // A second name is awaited first, which shows that the list offers more than the child about
      // to be chosen.
      await page.getByTestId('generic-dialog').getByText('Вера', { exact: true }).waitFor();
      await chooseInList(page, 'Алихан');
      await page.getByTestId('add-child.child').getByText('Алихан').waitFor();
      await shot(page, 'add-child-default-ru');
      await page.getByTestId('add-child.save').click();
      await page.getByTestId('add-child').waitFor({ state: 'detached' });
      await page.getByTestId(profile('child.541')).waitFor();
      // Linking sends no body; the child is named by the id in the path alone.
      expect((await requestsWith('/api_v4/kind/:id/', 'POST')).map((r) => [r.url.split('?')[0], r.body])).toEqual([['/api_v4/kind/541/', null]]);
    }));

  it('refuses to save a child without a birth date until one is picked, then sends it "yyyy-MM-dd"', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      await page.getByTestId(profile('child.543.edit')).click();
      await page.getByTestId('add-child').waitFor();
      await page.getByTestId('add-child.birth').getByText(ru['profile.birthHint']).waitFor();
      await shot(page, 'add-child-edit-default-ru');
      await page.getByTestId('add-child.save').click();
      await dismissError(page, ru['addChild.birthRequired']);
      // The refusal must come from the app itself, before anything is sent. The same route is read
      // again at the end, where exactly the later request is expected.
      expect(await requestsWith('/api_v3/kind/:id/', 'PUT')).toEqual([]);

      await page.getByTestId('add-child.birth').click();
      const birth = await pickBirthDate(page);
      // The page shows the date the other way round from the request: "2022-03-05" appears as
      // "05.03.2022".
      const [y, m, d] = birth.split('-');
      await page.getByTestId('add-child.birth').getByText(`${d}.${m}.${y}`).waitFor();
      await page.getByTestId('add-child.save').click();
      await page.getByTestId('add-child').waitFor({ state: 'detached' });
      const [put] = await requestsWith('/api_v3/kind/:id/', 'PUT');
      expect(put.url.split('?')[0]).toBe('/api_v3/kind/543/');
      // Only the changed field is sent, as a plain part without a file name; the child's name
      // isn't repeated.
      expect(partsOf(put.body)).toEqual([['birth', null, birth]]);
    }));

  it('creates a child in the manual dialog with name, birth date and an upright photo', () =>
    withApp(async ({ page }) => {
      await openProfile(page);
      // The group decides which dialog "add child" opens: linking in «Пчёлки», manual entry in
      // «Совята».
      await chooseGroup(page, OWLS);
      await page.getByTestId(profile('addChild')).click();
      await page.getByTestId('add-child-manual').waitFor();
      // Saved while still empty, so both complaints must arrive in one dialog, the name first,
      // joined by a comma.
      await page.getByTestId('add-child-manual.save').click();
      await dismissError(page, `${ru['addChild.nameRequired']}, ${ru['addChild.birthRequired']}`);

      await page.getByTestId('add-child-manual.name').fill('Тимур');
      // The label is written out because chooseInList needs the item's text exactly as this dialog
      // shows it, spelling included.
      await pickAndCrop(page, () => page.getByTestId('add-child-manual.selectPhoto').click(), 'Галлерея');
      // The button for deleting the photo shows that the cut picture has reached the form; saving
      // earlier could send the child without it.
      await page.getByTestId('add-child-manual.deletePhoto').waitFor();
      await page.getByTestId('add-child-manual.birth').click();
      const birth = await pickBirthDate(page);
      await page.waitForTimeout(300);
      await shot(page, 'add-child-manual-default-ru');
      await page.getByTestId('add-child-manual.save').click();
      await page.getByTestId('add-child-manual').waitFor({ state: 'detached' });

      const [post] = await requestsWith('/api_v3/kind/add/', 'POST');
      expect(post.query.clientitem).toBe(String(OWLS));
      // Each part is reduced to its name and one value: the file name for a file, the text for a
      // plain field. The order of the parts is compared as well.
      expect(partsOf(post.body).map(([name, file, text]) => [name, file == null ? text : file])).toEqual([
        ['name', 'Тимур'],
        ['birth', birth],
        ['photo', expect.stringMatching(/\.png$/)],
      ]);
      // The new child's id isn't known beforehand, so its row is found by name. The anchored
      // pattern admits "child." and digits only, which keeps out inner elements such as
      // "child.543.edit".
      const row = page.getByTestId(/^user-profile-page\.child\.\d+$/).filter({ hasText: 'Тимур' });
      await row.waitFor();
      const photo = row.locator('img[src*="/media/uploads/"]');
      await photo.waitFor({ state: 'attached' });
      const colours = await cornerColours(page, new URL(await photo.getAttribute('src')).pathname);
      expect([isRed(colours.topLeft), isRed(colours.topRight), isBlue(colours.bottomLeft)]).toEqual([true, true, true]);
    }));

  it.each([
    ['theme.dark', 'ru'],
    ['theme.purple', 'ru'],
    ['theme.default', 'ka'],
  ])('are drawn finished in %s and the language %s', (theme, language) =>
    withApp(
      async ({ page }) => {
        await openProfile(page);
        await page.getByTestId(profile('child.543.edit')).click();
        await page.getByTestId('add-child.birth').waitFor();
        await page.waitForTimeout(300);
        await shot(page, `add-child-edit-${theme.replace('theme.', '')}-${language}`);
        // Closed without saving, so the profile is free for the change of group that leads to the
        // manual dialog.
        await page.getByTestId('add-child.close').click();
        await page.getByTestId('add-child').waitFor({ state: 'detached' });
        await chooseGroup(page, OWLS);
        await page.getByTestId(profile('addChild')).click();
        await page.getByTestId('add-child-manual.name').waitFor();
        await page.waitForTimeout(300);
        await shot(page, `add-child-manual-${theme.replace('theme.', '')}-${language}`);
      },
      { storage: { theme_name: theme, language_code: language } },
    ),
  );

  it('refuses the test account in both dialogs with the permission message', () =>
    withApp(async ({ page }) => {
      // Without children the menu offers the linking dialog at once.
      await signInThroughUi(page, tester);
      await page.getByTestId('add-child').waitFor({ timeout: 20_000 });
      // The form is filled in completely first, so that the message can only concern the
      // permission and not a missing choice.
      await page.getByTestId('add-child.child').click();
      await chooseInList(page, 'Вера');
      await page.getByTestId('add-child.save').click();
      await dismissError(page, ru['common.permissionError']);
      await page.getByTestId('add-child.close').click();
      await page.getByTestId('add-child').waitFor({ state: 'detached' });

      await page.getByTestId('main-menu.edit-profile').click();
      await page.getByTestId(profile()).waitFor();
      // Nothing on the page offers a change of the children.
      await page.getByTestId(profile('noChildren')).waitFor();
      // count() doesn't wait, so the note about having no children is awaited before it; on a
      // half-drawn page 0 would prove nothing.
      expect(await page.getByTestId(profile('addChild')).count()).toBe(0);
      await page.getByTestId(profile('save')).click();
      await dismissError(page, ru['common.permissionError']);

      // In «Совята» the start offers the manual dialog.
      await chooseGroup(page, 7902);
      // The dialog for an account without children is offered at the start of the app, so the app
      // is loaded anew with the other group chosen.
      await reloadApp(page);
      await page.getByTestId('add-child-manual').waitFor({ timeout: 20_000 });
      await page.getByTestId('add-child-manual.name').fill('Тимур');
      await page.getByTestId('add-child-manual.birth').click();
      await pickBirthDate(page);
      await page.getByTestId('add-child-manual.save').click();
      await dismissError(page, ru['common.permissionError']);
      // The lists cover the whole test: none of the three refused saves may have reached the
      // service.
      expect(await requestsWith('/api_v4/kind/:id/', 'POST')).toEqual([]);
      expect(await requestsWith('/api_v3/kind/add/', 'POST')).toEqual([]);
      expect((await requestsWith('/api_v3/', 'POST')).filter((r) => 'phone_hide' in (r.body ?? {}))).toEqual([]);
    }));
});
