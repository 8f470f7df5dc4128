import { setTimeout as sleep } from 'node:timers/promises';
import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';
import { type Device, fakeDevice, STORAGE_PREFIX } from './device.ts';

export const PHONE = { viewport: { width: 412, height: 840 }, isMobile: true, hasTouch: true };

export type Watchlist = [stop: string, ...services: string[]][];

export interface Start {
  device?: Partial<Device>;
  /** Preferences, as the device stores them. */
  stored?: Record<string, string>;
  watchlist?: Watchlist;
}

export interface Point {
  x: number;
  y: number;
}

/** The browser moves so broad a touch to the nearest thing that takes clicks. */
const FINGER = { radiusX: 16, radiusY: 16 };

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

export function favList(watchlist: Watchlist): string {
  return JSON.stringify(watchlist.map(([stop, ...services]) => JSON.stringify({ [stop]: services })));
}

/** Somebody with the app in hand. Every gesture is made of real touch events. */
export class Rider {
  readonly page: Page;
  /** The page on top. Covered ones are hidden from a search by role. */
  readonly body: Locator;
  readonly title: Locator;
  readonly headers: Locator;
  readonly rows: Locator;
  readonly map: Locator;
  readonly markers: Locator;
  readonly dialog: Locator;
  readonly loading: Locator;
  readonly error: Locator;
  readonly #url: string;
  readonly #cdp: Promise<CDPSession>;

  constructor(page: Page, url: string) {
    this.page = page;
    this.body = page.getByRole('main');
    this.title = page.getByRole('heading', { level: 1 });
    this.headers = this.body.getByRole('heading', { level: 2 });
    this.rows = this.body.getByRole('listitem');
    this.map = page.getByRole('region', { name: 'Map' });
    this.markers = this.map.locator('.leaflet-marker-icon');
    this.dialog = page.getByRole('dialog');
    this.loading = this.body.getByText('Loading', { exact: true });
    this.error = this.body.getByText('Error! Unable to load page.');
    this.#url = url;
    this.#cdp = page.context().newCDPSession(page);
  }

  async open({ device = {}, stored = {}, watchlist }: Start = {}) {
    await fakeDevice(this.page, device, { ...stored, ...(watchlist && { favList: favList(watchlist) }) });
    await this.page.goto(this.#url);
  }

  async restart() {
    await this.page.goto('about:blank');
    await this.page.goto(this.#url);
    await this.title.waitFor();
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The arrival card, or the saved stop's card, with this service. */
  card(service: string): Locator {
    return this.rows.filter({ has: this.box(service) });
  }

  box(service: string): Locator {
    return this.button(new RegExp(`^${service} [+-]Favourites$`));
  }

  async search(mode: 'Service Number' | 'Bus Stop', query: string) {
    await this.button('Search').tap();
    await this.body.getByText(mode, { exact: true }).tap();
    await this.body.getByRole('textbox').fill(query);
  }

  async openStop(name: string) {
    await this.search('Bus Stop', name);
    await this.rows
      .filter({ hasText: `Description: ${name}` })
      .first()
      .tap();
  }

  async openService(service: string) {
    await this.search('Service Number', service);
    await this.rows
      .filter({ has: this.page.getByText(service, { exact: true }) })
      .first()
      .tap();
  }

  /** What each element reads, with single blanks between its texts. */
  async texts(elements: Locator): Promise<string[]> {
    return (await elements.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  /** Before checking that something does not happen: by default long enough for a tap to take effect. */
  settle(ms = 600) {
    return sleep(ms);
  }

  stored(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(name), STORAGE_PREFIX + key);
  }

  seen() {
    return this.page.evaluate(() => window.seen);
  }

  setDevice(change: Partial<Device>) {
    return this.page.evaluate((change) => {
      localStorage.setItem('device', JSON.stringify(Object.assign(window.device, change)));
      if ('hidden' in change) document.dispatchEvent(new Event('visibilitychange'));
    }, change);
  }

  /** Jumps ahead by the default refresh rate. Needs `page.clock.install()` before `open`. */
  tick() {
    return this.page.clock.fastForward('02:00');
  }

  async centreOf(target: Locator): Promise<Point> {
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} has gone`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  touch(type: TouchType, ...points: Point[]) {
    return this.#touchAt(Date.now(), type, points);
  }

  async #touchAt(time: number, type: TouchType, points: Point[]) {
    const touchPoints = points.map(({ x, y }) => ({ x, y, ...FINGER }));
    await (await this.#cdp).send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time / 1000 });
  }

  /** A tap that was made at `time`, however late a busy machine hands it to the page. */
  async tapAt(time: number, point: Point) {
    await Promise.all([this.#touchAt(time, 'touchStart', [point]), this.#touchAt(time, 'touchEnd', [])]);
  }

  /** Taps `gapMs` apart, the last one just now. They are sent together, so a busy machine keeps the pace. */
  async burst(points: Point[], gapMs: number) {
    const start = Date.now() - gapMs * (points.length - 1);
    await Promise.all(points.map((point, index) => this.tapAt(start + index * gapMs, point)));
  }

  taps(...points: Point[]) {
    return this.burst(points, 60);
  }

  /** Pauses afterwards, or the next touch in that row would be part of the same gesture. */
  async doubleTap(target: Locator) {
    const point = await this.centreOf(target);
    await this.taps(point, point);
    await this.settle();
  }

  /** Rests before it lifts the finger, so that nothing is flung, unless `restMs` is 0. */
  async drag(
    from: Point,
    by: Partial<Point>,
    { holdMs = 0, restMs = 150, steps = 10, beforeLifting = async () => {} } = {},
  ) {
    await this.touch('touchStart', from);
    await sleep(holdMs);
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      await this.touch('touchMove', { x: from.x + (by.x ?? 0) * share, y: from.y + (by.y ?? 0) * share });
    }
    await sleep(restMs);
    await beforeLifting();
    await this.touch('touchEnd');
  }

  async pull() {
    const { x } = await this.centreOf(this.body);
    const top = await this.body
      .getByRole('list')
      .evaluate((list) => list.parentElement?.getBoundingClientRect().top);
    await this.drag({ x, y: (top ?? 0) + 12 }, { y: 130 }, { restMs: 0 });
  }

  async pinch(target: Locator, scale: number, beforeLifting?: () => Promise<void>) {
    const { x, y } = await this.centreOf(target);
    const fingers = (spread: number) => [-1, 1].map((side) => ({ x: x + side * 50 * spread, y }));
    await this.touch('touchStart', ...fingers(1));
    for (let step = 1; step <= 8; step++)
      await this.touch('touchMove', ...fingers(1 + ((scale - 1) * step) / 8));
    await sleep(100);
    await beforeLifting?.();
    await this.touch('touchEnd');
  }
}
