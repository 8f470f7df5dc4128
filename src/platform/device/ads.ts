// The native banner is an overlay above all HTML, so it has to be told where its slot is, and when there is
// none. No failure in here reaches the rider.
import { Capacitor } from '@capacitor/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { createQueue, ignore, withDeadline } from '../async.ts';
import { buildSettings } from '../buildSettings.ts';
import { watchBottomInset } from './safeArea.ts';

/** Some of the plug-in's calls never settle, and must not hold up the ones behind them. */
const CALL_TIMEOUT_MS = 5000;
/** Android answers `removeBanner` before the view is gone, and ignores a `showBanner` until then. */
const REMOVAL_MS = 200;

const adId = buildSettings.bannerIds[Capacitor.getPlatform()];
const inOrder = createQueue();
const call = (step: () => Promise<unknown>) => withDeadline(CALL_TIMEOUT_MS, step).catch(ignore);

interface Slot {
  margin: number;
}

let wanted: Slot | undefined;
let shown: { slot: Slot; margin: number } | undefined;
/** iOS measures a margin from the safe area. Android, with our patch, measures it from the edge of the page. */
let bottomInset = 0;

/** The application identifier is not passed here: it stands in the Android manifest and in Info.plist. */
export function initializeAds(): void {
  if (!adId) return;
  void inOrder(() => call(() => AdMob.initialize()));
  // iOS cannot remove a banner that is still loading, and shows it when it arrives.
  AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
    void inOrder(() => (shown ? undefined : removeBanner()));
  }).catch(ignore);
  if (Capacitor.getPlatform() !== 'android') return;
  watchBottomInset((pixels) => {
    bottomInset = pixels;
    moveTo(wanted);
  });
}

/** Shows the banner `margin` pixels above the bottom of the safe area, until the result is called. */
export function showBanner(margin: number): () => void {
  const slot = { margin };
  moveTo(slot);
  return () => {
    if (wanted === slot) moveTo(undefined);
  };
}

// The banner is always removed, never hidden: `hideBanner` rejects after a failed load, and on Android only
// a new banner takes a new margin.
function moveTo(slot: Slot | undefined): void {
  if (!adId) return;
  wanted = slot;
  void inOrder(async () => {
    if (shown?.slot === wanted && shown?.margin === place()?.margin) return;
    if (shown) await removeBanner();
    shown = place();
    if (!shown) return;
    const options = { adId, adSize: BannerAdSize.FULL_BANNER, position: BannerAdPosition.BOTTOM_CENTER };
    const { margin } = shown;
    await call(() => AdMob.showBanner({ ...options, margin }));
  });
}

const place = () => wanted && { slot: wanted, margin: wanted.margin + bottomInset };

async function removeBanner(): Promise<void> {
  await call(() => AdMob.removeBanner());
  await new Promise((resolve) => setTimeout(resolve, REMOVAL_MS));
}
