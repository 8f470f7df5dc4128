/*
 * Merges environment sources into one checked settings object for the build. Empty values are
 * dropped before validation, so a field with a fallback takes it, and the fallback then passes
 * through the same checks as a given value. A failure is reported as one error with a line for
 * each issue.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import * as v from 'valibot';

/** The live service has since moved the request: see .env.example. */
export const DEFAULT_ARRIVAL_PATH = '/ltaodataservice/BusArrivalv2';

/**
 * A second slash is refused because a URL parser reads "//host" as another host, not as a path.
 */
const PATH = /^\/(?!\/)[^\s?#]*$/;

/**
 * A path may follow the host here. Braces are refused, so a tile template such as "/{z}/{x}" does
 * not pass.
 */
const isOrigin = (text: string) => /^https?:\/\/[^\s?#@{}/][^\s?#@{}]*$/.test(text) && URL.canParse(text);

/**
 * Trailing slashes go after the check, so "/" passes and comes out empty, ready for a caller to
 * append "/name".
 */
const address = (fallback: string) =>
  v.pipe(
    v.optional(v.string(), fallback),
    v.check(
      (text) => isOrigin(text) || PATH.test(text),
      'must be an http(s) URL or a path, with no query or placeholder',
    ),
    v.transform((text) => text.replace(/\/+$/, '')),
  );

const matching = (pattern: RegExp, message: string, fallback: string) =>
  v.pipe(v.optional(v.string(), fallback), v.regex(pattern, message));

const AD_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const adId = (separator: '~' | '/', testNumber: string) =>
  matching(
    new RegExp(`^ca-app-pub-\\d{16}${separator}\\d{10}$`),
    `must be ca-app-pub-<16 digits>${separator}<10 digits>`,
    AD_TEST_PUBLISHER + separator + testNumber,
  );

// Every message is our own: valibot's would quote the value, and the key must never be printed.
const SettingsSchema = v.object({
  KORIMO_API_BASE_URL: address('https://datamall2.mytransport.sg'),
  KORIMO_API_ARRIVAL_PATH: matching(PATH, 'must be a path, with no query', DEFAULT_ARRIVAL_PATH),
  KORIMO_API_KEY: matching(/^[!-~]*$/, 'must be printable ASCII without blanks', ''),
  KORIMO_TILE_URL: address('https://tile.openstreetmap.org'),
  KORIMO_WEB_MAP_URL: address('https://www.google.com'),
  KORIMO_AD_APP_ID_ANDROID: adId('~', '3347511713'),
  KORIMO_AD_APP_ID_IOS: adId('~', '1458002511'),
  KORIMO_AD_BANNER_ID_ANDROID: adId('/', '6300978111'),
  KORIMO_AD_BANNER_ID_IOS: adId('/', '2934735716'),
  KORIMO_TABLES_DIR: v.optional(v.string()),
  KORIMO_CHROMIUM: v.optional(v.string()),
});

export type Settings = v.InferOutput<typeof SettingsSchema>;

type Source = Record<string, string | undefined>;

/** Checks the settings of the build. A later source wins, and an empty value means the default. */
export function parseSettings(...sources: Source[]): Settings {
  // An empty value in a later source still hides an earlier one: "x" and then "" leaves "", which
  // the filter drops, so the default applies.
  const given = Object.entries(Object.assign({}, ...sources)).filter(([, value]) => value);
  // The schema's output holds its listed keys alone, so the rest of process.env stays out of the
  // settings.
  const result = v.safeParse(SettingsSchema, Object.fromEntries(given));
  if (result.success) return result.output;
  throw new Error(result.issues.map((issue) => `${v.getDotPath(issue)} ${issue.message}.`).join('\n'));
}

export function readSettings(): Settings {
  return parseSettings(existsSync('.env') ? parseEnv(readFileSync('.env', 'utf8')) : {}, process.env);
}
