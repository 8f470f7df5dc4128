export interface BuildSettings {
  /** The arrival request's address, without its query. */
  arrivalUrl: string;
  apiKey: string;
  tileUrl: string;
  webMapUrl: string;
  bannerIds: Partial<Record<string, string>>;
}

// Checked and filled in by the build (tools/settings.ts).
declare const BUILD_SETTINGS: BuildSettings;

export const buildSettings = BUILD_SETTINGS;
