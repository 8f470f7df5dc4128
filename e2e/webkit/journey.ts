// One rider's journey in WebKit, the engine of the iOS web view.
import { writeFileSync } from 'node:fs';
import { runCommand } from '../../tools/command.ts';
import { answering, bus, service } from '../../tools/standIn/answers.ts';
import { startStandIn } from '../../tools/standIn/server.ts';
import { buildForStandIn } from '../../tools/standIn/testBuild.ts';
import { loadTables } from '../../tools/tables/network.ts';
import { type Browser, withWebKit } from './webDriver.ts';

const APP_DIR = '.cache/webkit-app';
/** Where the journey ended, well or not. */
const LAST_SCREEN = '.cache/webkit-last-screen.png';

/** Covered pages stay in the document, inert. */
const onTop = (xpath: string) => `${xpath}[not(ancestor::*[@inert])]`;
const button = (text: string) => onTop(`//button[contains(., "${text}")]`);
const card = (...texts: string[]) => onTop(`//li${texts.map((text) => `[.//*[. = "${text}"]]`).join('')}`);

async function journey(browser: Browser, url: string) {
  await browser.resize(412, 840);
  await browser.open(url);
  await browser.see('//*[text() = "No bus service found"]');

  await browser.click(button('Search'));
  await browser.click('//label[. = "Bus Stop"]');
  await browser.type('//input[@aria-label = "Your query here"]', 'lantern sq');
  await browser.click(button('Description: Lantern Sq'));

  await browser.see(card('10', '7 min', '23 min'));
  await browser.see(card('133', '14 min'));
  // Leaflet gives a tile this class once it has been fetched and decoded.
  await browser.see('//img[contains(@class, "leaflet-tile-loaded")]');

  await browser.click(`${card('10')}//button[contains(., "+Favourites")]`);
  await browser.see(card('10', '-Favourites'));
  await browser.click(onTop('//button[@aria-label = "Back"]'));
  await browser.click(onTop('//nav//button[. = "Favourites"]'));
  const saved = `${card('LANTERN SQ', '10', '7 min', '23 min')}[not(.//*[. = "133"])]`;
  await browser.see(saved);

  // It is still there after a restart.
  await browser.open(url);
  await browser.see(saved);
}

await runCommand(async () => {
  const tables = loadTables(undefined);
  await buildForStandIn(tables, APP_DIR);
  const api = await startStandIn(tables, APP_DIR);
  // Made anew for each request, so that a slow run still shows the same minutes.
  api.script = (...request) => answering(service('10', bus(7), bus(23)), service('133', bus(14)))(...request);
  await withWebKit((browser) =>
    journey(browser, api.url).finally(async () => writeFileSync(LAST_SCREEN, await browser.screenshot())),
  ).finally(api.close);
  console.log('The journey passed in WebKit.');
});
