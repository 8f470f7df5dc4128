import type { Settings } from '../settings.ts';

const ADDRESSES = ['KORIMO_API_BASE_URL', 'KORIMO_TILE_URL', 'KORIMO_WEB_MAP_URL'] as const;

/** Throws, with every reason, unless these settings and this network's folder make an app fit for a rider. */
export function requireFitForPhones(settings: Settings, network: string | undefined): void {
  const reasons: string[] = [];
  if (!settings.KORIMO_API_KEY) {
    reasons.push('There is no access key. Set KORIMO_API_KEY, in .env or in the environment.');
  }
  if (!network) {
    reasons.push('The sample network is made up. Run `npm run tables`, or set KORIMO_TABLES_DIR.');
  }
  for (const name of ADDRESSES.filter((name) => !URL.canParse(settings[name]))) {
    reasons.push(`${name} is a path, but a phone has no proxy beside the app. Give a whole URL.`);
  }
  if (reasons.length > 0) throw new Error(['Refusing to build for phones.', ...reasons].join('\n- '));
}
