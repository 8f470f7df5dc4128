/*
 * Runs ads.ts against a fake AdMob plug-in, once as Android and once as iOS. Each test calls
 * start, which imports a fresh ads.ts, then asks for or leaves slots, and reads the margin of the
 * banner on screen from settle.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

/** The plug-in with its quirks. `margin` is that of the banner on screen. */
function fakeAdMob(platform: string) {
  // A requested banner has its margin in loading, and settle moves it to margin when the ad
  // arrives. With both undefined there is no banner at all.
  const state: { margin?: number | undefined; loading?: number | undefined; onLoaded?: () => void } = {};
  const AdMob = {
    initialize: vi.fn(async () => {}),
    addListener: async (_: string, listener: () => void) => Object.assign(state, { onLoaded: listener }),
    showBanner: vi.fn(async ({ margin }: { margin: number }) => {
      // On Android a second banner never resolves, and keeps the first one's margin.
      if (platform === 'android' && (state.margin ?? state.loading) !== undefined)
        await new Promise(() => {});
      state.loading = margin;
    }),
    hideBanner: () => Promise.reject(new Error('You tried to hide a banner that was never shown')),
    // Android removes it a moment after answering. iOS removes only a banner that has loaded.
    async removeBanner() {
      if (platform === 'ios') state.margin = undefined;
      else setTimeout(() => Object.assign(state, { margin: undefined, loading: undefined }), 20);
    },
  };
  async function settle({ adArrives = true } = {}) {
    // The first run lets the queued calls reach the plug-in, so that loading is set before the ad
    // arrives. The run after it completes any removal that the arrival sets off.
    await vi.runAllTimersAsync();
    if (state.loading !== undefined && adArrives) {
      Object.assign(state, { margin: state.loading, loading: undefined }).onLoaded?.();
    }
    await vi.runAllTimersAsync();
    return state.margin;
  }
  return { AdMob, settle };
}

async function start(platform: string) {
  const fake = fakeAdMob(platform);
  // The platform's ad id, the queue and the current slot are module variables of ads.ts. The cache
  // is cleared and the mocks are set before the import, so that no test inherits them from the one
  // before.
  vi.resetModules();
  vi.doMock('./safeArea.ts', () => ({ watchBottomInset: (report: (pixels: number) => void) => report(24) }));
  vi.doMock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform } }));
  vi.doMock('@capacitor-community/admob', async (original) => ({
    ...(await original<object>()),
    AdMob: fake.AdMob,
  }));
  const ads = await import('./ads.ts');
  vi.useFakeTimers();
  return { ...fake, ...ads };
}

afterEach(() => void vi.useRealTimers());

describe.each([
  ['android', '/6300978111', 24],
  ['ios', '/2934735716', 0],
])('on %s', (platform, unit, systemBar) => {
  test('the banner follows its slot, and goes when there is none', async () => {
    const { AdMob, settle, initializeAds, showBanner } = await start(platform);
    initializeAds();
    const leaveShell = showBanner(56);
    // On Android this is 24 + 56 = 80. On iOS it is 56, because ads.ts watches the inset only on
    // Android.
    expect(await settle()).toBe(systemBar + 56);
    expect(AdMob.showBanner.mock.lastCall?.[0]).toMatchObject({
      adId: expect.stringContaining(unit),
      adSize: 'FULL_BANNER',
    });

    const leaveBoard = showBanner(0);
    // The old slot is left after the new one has taken over. Its release must do nothing then, as
    // wanted already holds the other slot.
    leaveShell();
    expect(await settle()).toBe(systemBar);
    leaveBoard();
    expect(await settle()).toBeUndefined();
  });

  test('an ad that arrives after its slot has gone does not stay', async () => {
    const { settle, initializeAds, showBanner } = await start(platform);
    initializeAds();
    const leave = showBanner(56);
    // The ad is held back, so leave() meets a banner that is still loading. On iOS the removal
    // cannot touch it, and the Loaded listener has to remove it on arrival.
    await settle({ adArrives: false });
    leave();
    expect(await settle()).toBeUndefined();
  });

  test('calls that hang or fail do not stop later banners', async () => {
    const { AdMob, settle, initializeAds, showBanner } = await start(platform);
    // With this call hanging, the queue moves on only when the 5000 ms deadline passes, which
    // settle reaches on the fake clock.
    AdMob.initialize.mockReturnValue(new Promise(() => {}));
    AdMob.showBanner.mockRejectedValueOnce(new Error('No fill'));
    initializeAds();
    showBanner(56);
    expect(await settle()).toBeUndefined();
    showBanner(0);
    expect(await settle()).toBe(systemBar);
  });
});
