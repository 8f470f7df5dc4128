/*
 * Drives the app through its start, settings, back navigation, tabs and search, and checks what
 * the rider sees against what is stored or requested. Each test opens the app through the rider,
 * some with values already stored or with storage that fails. Where refreshing matters, the fake
 * clock goes in before the app opens, and the request log is emptied just before the span being
 * measured.
 */
import { expect } from '@playwright/test';
import { asked, test } from './support/test.ts';

test('a first start opens the favourites, stores the refresh rate and asks for the position', async ({
  page,
  rider,
}) => {
  await rider.open();
  await expect(rider.title).toHaveText('Favourites');
  await expect(rider.body).toContainText('No bus service found');
  expect(await page.getByTestId('banner-slot').boundingBox()).toEqual({
    x: 0,
    y: 840 - 56 - 60,
    width: 412,
    height: 60,
  });
  // The array must match in full, so a start that also wrote a start screen would fail here.
  await expect
    .poll(() => rider.seen())
    .toMatchObject({ positionRequests: 1, storageCalls: ['set refreshRate'] });
  expect(await rider.stored('refreshRate')).toBe('2');
});

test('both settings survive a restart, and three visits leave one shell', async ({ page, rider, api }) => {
  await page.clock.install();
  await rider.open();
  await rider.button('Bus stops').tap();
  // Each pair holds the value that a setting shows now and the option to choose next. The order
  // matters: the third pair starts from the "Off" that the second one leaves.
  for (const [row, option] of [
    ['Favourites', 'Search'],
    ['2 minute', 'Off'],
    ['Off', '5 minute'],
  ] as const) {
    await rider.button('Settings').tap();
    await rider.button(row).tap();
    await expect(rider.dialog.getByText(row)).toHaveCSS('font-weight', '700');
    await rider.dialog.getByText(option).tap();
    await expect(rider.dialog).toBeHidden();
    await expect(rider.body).toContainText(option);
    await rider.button('Back').tap();
    await expect(rider.title).toHaveText('Bus stops near me');
    if (option === 'Off') {
      await expect(rider.card('10')).toBeVisible();
      // Emptied once the card is visible, so that the page's first load does not count as a
      // refresh.
      api.requests = [];
      await page.clock.fastForward('10:00');
      await rider.settle();
      expect(asked(api)).toEqual([]);
    }
  }
  await expect(page.locator('main')).toHaveCount(1);

  await rider.restart();
  await expect(rider.title).toHaveText('Search');
  api.requests = [];
  await rider.openStop('Lantern Sq');
  await expect(rider.card('10')).toBeVisible();
  // With a rate of five minutes, four minutes add nothing to the request made on opening. The
  // fifth brings the second request.
  await page.clock.fastForward('04:00');
  await rider.settle();
  expect(asked(api)).toEqual(['01012']);
  await page.clock.fastForward('01:00');
  await rider.settle();
  expect(asked(api)).toEqual(['01012', '01012']);
});

test('a setting that cannot be stored is not shown as stored', async ({ rider }) => {
  // Start screen 0 is the nearby stops. Storage fails from the start, so the choice of "Off" below
  // closes the dialog, but the row must go on showing the stored 3 minutes.
  await rider.open({ stored: { startScreen: '0', refreshRate: '3' }, device: { storageFails: true } });
  await rider.button('Settings').tap();
  await rider.button('3 minute').tap();
  await rider.button('Off').tap();
  await expect(rider.dialog).toBeHidden();
  await expect(rider.button('3 minute')).toBeVisible();
});

test('stored values that the settings page never writes fall back to the defaults', async ({ rider }) => {
  // Neither value names a known option. The app must open on the favourites and show a rate of 2
  // minutes, just as on a first start.
  await rider.open({ stored: { startScreen: '7', refreshRate: 'often' } });
  await expect(rider.body).toContainText('No bus service found');
  await rider.button('Bus stops').tap();
  await rider.button('Settings').tap();
  await expect(rider.body.getByRole('button')).toHaveText(['Favourites', '2 minute']);
});

test("the browser's back closes a dialog, obeys a guard, and leaves from the shell", async ({
  page,
  rider,
}) => {
  await rider.open({ stored: { startScreen: '0' } });
  await rider.button('Settings').tap();
  await rider.button('2 minute').tap();
  await expect(rider.dialog).toBeVisible();

  // Going back takes one layer at a time: first the dialog, with the settings still open beneath
  // it, then the settings page.
  await page.goBack();
  await expect(rider.dialog).toBeHidden();
  await expect(rider.title).toHaveText('Settings');
  await page.goBack();
  await expect(rider.title).toHaveText('Bus stops near me');

  // A page left by its arrow leaves no history entry behind.
  await rider.button('Settings').tap();
  await rider.button('Back').tap();
  await rider.settle();
  await page.goBack();
  // The blank page is where the browser stood before the app opened. An entry left over from the
  // settings would keep this step inside the app.
  expect(page.url()).toBe('about:blank');
});

test('a covered page keeps its state and scroll position, and a tab starts afresh', async ({
  page,
  rider,
}) => {
  await rider.open();
  await rider.search('Bus Stop', 'a');
  await rider.drag(await rider.centreOf(rider.body), { y: -250 });
  const hit = rider.rows.filter({ hasText: 'Description: Heron Stn Exit A' });
  // Taken after scrolling, so that an equal box on return proves that the list did not jump.
  const place = await hit.boundingBox();
  await hit.tap();
  await expect(rider.title).toHaveText('Bus Stop Information');
  await expect(page.getByRole('textbox')).toHaveCount(0);

  await rider.button('Back').tap();
  await expect(page.getByRole('textbox')).toHaveValue('a');
  expect(await hit.boundingBox()).toEqual(place);
  expect(await rider.rows.count()).toBeLessThan(25);
  // A new query must bring the scrolled list back to its top, or the first hit would be out of
  // view.
  await page.getByRole('textbox').fill('an');
  await expect(rider.rows.first()).toHaveText(/Kemboja Int/);
  await expect(rider.rows.first()).toBeInViewport();

  // Unlike the arrow, changing tabs discards the search: the query is gone, and the mode is back
  // from "Bus Stop" to "Service Number".
  await rider.button('Favourites').tap();
  await rider.button('Search').tap();
  await expect(rider.body).toContainText('Start searching your query');
  await expect(page.getByRole('radio', { name: 'Service Number' })).toBeChecked();
});

test('choosing a mode leaves the keyboard up, and a hit opens its own direction', async ({ page, rider }) => {
  const field = page.getByRole('textbox');
  await rider.open();
  await rider.search('Service Number', '670');
  // The query stays when the mode changes. No stop matches 670, and switching back lists both of
  // its directions without any typing.
  await rider.body.getByText('Bus Stop').tap();
  await expect(rider.body).toContainText('No results');
  await page.getByRole('radio', { name: 'Service Number' }).tap();
  await expect
    .poll(() => rider.texts(rider.rows))
    .toEqual(['670 Start: Kemboja Int End: Airfield Ter', '670 Start: Airfield Ter End: Kemboja Int']);
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('spellcheck', 'false');

  // The last hit starts at Airfield Ter, so that stop must head the route. Opening the first
  // direction instead would show Kemboja Int.
  await rider.rows.last().tap();
  await expect(rider.headers).toHaveText('AIRFIELD TER');
});
