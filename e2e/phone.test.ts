// The app as on Android, with a bridge whose only native plug-in is a stand-in for the banner.
import { expect } from '@playwright/test';
import { test } from './support/test.ts';

declare global {
  interface Window {
    /** Of the banner on screen. */
    bannerMargin: number | undefined;
  }
}

test('the bars and the banner follow the insets, and the banner covers no dialog or other page', async ({
  page,
  rider,
}) => {
  await page.addInitScript(() => {
    const methods = ['initialize', 'addListener', 'showBanner', 'removeBanner'];
    Object.assign(window, {
      CapacitorCustomPlatform: { name: 'android' },
      Capacitor: {
        PluginHeaders: [{ name: 'AdMob', methods: methods.map((name) => ({ name, rtype: 'promise' })) }],
        // Both method names that end in "Banner" set the margin. A call without options, as when
        // the banner is removed, leaves it undefined, so undefined below means that no banner is
        // up.
        async nativePromise(_plugin: string, method: string, options?: { margin: number }) {
          if (method.endsWith('Banner')) window.bannerMargin = options?.margin;
        },
      },
    });
  });
  const margin = expect.poll(() => page.evaluate(() => window.bannerMargin));
  await rider.open();
  await margin.toBe(56);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 48 } });
  await margin.toBe(56 + 48);
  expect(await page.getByRole('banner').boundingBox()).toMatchObject({ height: 24 + 56 });
  // The 840 pixel screen loses the bottom inset, the tab bar and the slot's own height of 60,
  // which puts the slot's top at 676. The native margin of 104 counts from the bottom and leaves
  // out those 60.
  expect(await page.getByTestId('banner-slot').boundingBox()).toMatchObject({ y: 840 - 48 - 56 - 60 });

  await rider.button('Rearrange favourites').tap();
  await rider.settle();
  await margin.toBeUndefined();
  await rider.button('Back').tap();
  await rider.openStop('Lantern Sq');
  // A stop's page has no tab bar to clear, so the margin is the bottom inset alone.
  await margin.toBe(48);
  await rider.doubleTap(rider.rows.first());
  await margin.toBeUndefined();
});
