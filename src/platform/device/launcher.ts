import { AppLauncher } from '@capacitor/app-launcher';

/** Hands a URL to whichever app the phone has for it. */
export async function launchUrl(url: string): Promise<void> {
  const { value: canOpen } = await AppLauncher.canOpenUrl({ url });
  if (!canOpen) throw new Error(`Could not launch ${url}`);
  await AppLauncher.openUrl({ url });
}
