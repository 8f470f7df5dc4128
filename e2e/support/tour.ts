/*
 * Leads one rider through the app in a fixed order and hands each screen's name to `look` once
 * something particular to that screen is visible. The API's script is the state that the steps
 * share: most run on the usual answers, and a few swap in held, failing or empty ones for a while.
 * Order matters, because the services saved on the board, the route and the nearby screen are what
 * the favourites screens show at the end.
 */
import { expect, type Locator } from '@playwright/test';
import {
  answering,
  bus,
  eastOfCentre,
  held,
  NOT_SENT,
  service,
  spentQuota,
} from '../../tools/standIn/answers.ts';
import type { StandIn } from '../../tools/standIn/server.ts';
import { FAR_AWAY } from './device.ts';
import type { Rider } from './rider.ts';

const usualAnswers = () =>
  answering(
    service('10', bus(2), bus(11, eastOfCentre(-0.007)), bus(23, eastOfCentre(-0.012))),
    service('133', bus(0, { Load: 'SDA', ...eastOfCentre(0.001) }), bus(0), bus(0)),
    service('670', bus(14, { Load: 'LSD', Feature: '', ...NOT_SENT }), bus(29)),
    service('7'),
  );

/** Walks through every screen and state of the app on the sample network, and stops to `look` at each. */
export async function tour(rider: Rider, api: StandIn, look: (name: string) => Promise<void>) {
  const { page, body } = rider;
  const back = () => rider.button('Back').tap();
  // Each stop waits for something that the screen before it does not have.
  const busWithMinutes = rider.map.getByText(/\d+ min/).first();
  // Service 133 is among the usual answers, so its number on the map shows that they have arrived.
  const busOnPanel = rider.map.getByText('133');
  const see = async (name: string, target: Locator) => {
    await expect(target).toBeVisible();
    await look(name);
  };
  // Waits for a cell or a button, since a dialog can open before its content has loaded. The
  // browser's own back closes it, and the next step must not start while it still covers the page.
  const seeDialog = async (name: string) => {
    await see(name, rider.dialog.locator('td, button').first());
    await page.goBack();
    await expect(rider.dialog).toBeHidden();
  };
  // The steps have to leave the screen they open, so that the tour goes on from where it was.
  const answerWhile = async (script: StandIn['script'], steps: () => Promise<void>) => {
    api.script = script;
    await steps();
    api.script = usualAnswers();
  };

  api.script = usualAnswers();
  await rider.open();
  await see('favourites-empty', body.getByText('No bus service found'));
  await rider.button('Search').tap();
  await see('search-prompt', body.getByText('Start searching your query'));
  await rider.search('Bus Stop', 'zzz');
  await see('search-no-results', body.getByText('No results, please try again'));
  await rider.search('Bus Stop', 'm');
  await see('search-stops', body.getByText('Road name:').first());
  await rider.search('Service Number', '1');
  await see('search-services', body.getByText('Start:').first());

  // Nothing releases these answers, so the board goes on loading for as long as `look` takes.
  await answerWhile(held().script, async () => {
    await rider.openStop('Lantern Sq');
    await see('board-loading', rider.loading);
    await back();
  });
  await answerWhile(spentQuota, async () => {
    await rider.openStop('Lantern Sq');
    await see('board-error', rider.error);
    await back();
  });

  await rider.openStop('Lantern Sq');
  await rider.box('10').tap();
  // The label turns from plus to minus once the service is saved.
  await expect(rider.box('10')).toContainText('-Favourites');
  await see('board', busOnPanel);
  await rider.doubleTap(rider.card('10'));
  await seeDialog('board-dialog');
  await rider.card('10').tap();
  await see('bus-map', busWithMinutes);
  await back();
  // Answers without any service leave the map no bus to show, which brings up the view with a way
  // back.
  await answerWhile(answering(), async () => {
    await rider.card('10').tap();
    await see('bus-map-not-transmitted', rider.button('Back to previous screen'));
    await back();
  });
  await back();

  await rider.openService('10');
  await rider.box('10').tap();
  await expect(rider.box('10')).toContainText('-Favourites');
  await rider.markers.first().waitFor();
  // Zooming has to wait for the first marker, which shows that the map is drawn.
  for (let step = 0; step < 2; step++) await rider.button('Zoom out').tap();
  await see('route', busOnPanel);
  // One held failure serves two looks: the status while the answer is awaited, then the error
  // after the release.
  const failing = held(spentQuota);
  await answerWhile(failing.script, async () => {
    await rider.button('Blk 12 01011').tap();
    await see('route-switching', body.getByRole('status'));
    failing.release();
    await see('route-switch-failed', rider.error);
    await back();
  });

  await rider.button('Bus stops').tap();
  await rider.box('133').tap();
  await expect(rider.box('133')).toContainText('-Favourites');
  await see('nearby', busOnPanel);
  await rider.button('Settings').tap();
  await see('settings', rider.button('2 minute'));
  // On this screen the button is the start screen setting, while further down the same name leads
  // to the favourites.
  await rider.button('Favourites').tap();
  await seeDialog('settings-start-screen');
  await rider.button('2 minute').tap();
  await seeDialog('settings-refresh-rate');
  // Moved while the settings are open, so that the nearby screen finds no stop on the return.
  await rider.setDevice({ position: FAR_AWAY });
  await back();
  await see('nearby-no-stops', body.getByText('No bus stops found'));
  await rider.setDevice({ position: { latitude: 1.299, longitude: 103.856 } });

  await rider.button('Favourites').tap();
  await see('favourites', rider.button('LANTERN SQ'));
  await rider.doubleTap(rider.headers.last());
  await seeDialog('favourites-dialog');
  await answerWhile(answering(), async () => {
    await rider.button('LANTERN SQ').tap();
    await see('favourites-map-no-locations', rider.button('Back to previous page'));
    await back();
  });
  await rider.button('LANTERN SQ').tap();
  await see('favourites-map', busWithMinutes);
  await back();
  await rider.button('Rearrange favourites').tap();
  await see('rearrange', body.locator('[aria-roledescription=draggable]').first());
}
