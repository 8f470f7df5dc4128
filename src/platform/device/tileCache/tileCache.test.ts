// The cache on a phone: the native database adapter over a real SQLite, behind a fake of the plug-in.
import { DatabaseSync } from 'node:sqlite';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The tile files by path. Like `database`, they survive `restart`, as a phone's storage would.
 */
const files = new Map<string, string>();
let database: DatabaseSync;
let connected: boolean;
let server: { base64: string; headers: Record<string, string> };

const getBase64 = vi.fn(async () => ({ base64: server.base64, headers: new Headers(server.headers) }));

type Statement = { statement: string; values: (string | number)[] };
const CapacitorSQLite = {
  async createConnection() {
    // The connection also survives `restart`, so the second start works only if the adapter closes
    // the old one first.
    if (connected) throw new Error('Connection tiles already exists');
    connected = true;
  },
  async closeConnection() {
    if (!connected) throw new Error('No available connection for database tiles');
    connected = false;
  },
  async deleteDatabase() {
    database = new DatabaseSync(':memory:');
  },
  open: vi.fn(async () => {}),
  run: async ({ statement, values }: Statement) => database.prepare(statement).run(...values),
  // The heading row has no `path` or `size`, so the index would reject the whole answer if the
  // adapter let it through.
  query: async ({ statement, values }: Statement) => ({
    values: [{ ios_columns: ['path', 'size'] }, ...database.prepare(statement).all(...values)],
  }),
};

// Unlike `vi.mock`, `vi.doMock` is not hoisted. The factories can use the constants above, but
// they apply only to later imports, which is why `restart` imports the cache dynamically.
vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.doMock('@capacitor-community/sqlite', () => ({ CapacitorSQLite }));
vi.doMock('../http.ts', () => ({ getBase64 }));
vi.doMock('./files.ts', () => ({
  readFile: async (path: string) => files.get(path) ?? Promise.reject(new Error('No such file')),
  writeFile: async (path: string, data: string) => files.set(path, data),
  deleteFile: async (path: string) => files.delete(path),
  listFiles: async () => [...files.keys()],
}));

/** Gives a function that loads a tile, and tells where it came from. */
async function restart() {
  // Makes the next import start with fresh module state: no open index, an empty queue and no
  // sweep done yet.
  vi.resetModules();
  const { loadTile } = await import('./tileCache.ts');
  await import('./nativeDatabase.ts');
  return async (name = 'a') => {
    getBase64.mockClear();
    await loadTile(`https://tiles.example/${name}.png`, async (base64) => {
      if (!base64.startsWith('PNG')) throw new Error('Not an image');
    });
    await vi.dynamicImportSettled();
    // The index and the files are updated in the background after the tile is shown. Moving the
    // clock lets that work finish, and gives successive loads different times of use.
    await vi.advanceTimersByTimeAsync(1);
    return getBase64.mock.calls.length > 0 ? 'network' : 'disk';
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  files.clear();
  database = new DatabaseSync(':memory:');
  connected = false;
  server = { base64: 'PNGtile0', headers: {} };
});
afterEach(() => void vi.useRealTimers());

// In the second case `max-age` wins over `Expires`, and the age is taken off: 600 - 100 = 500 s,
// or 500,000 ms.
test.each<[Record<string, string>, number]>([
  [{}, 7 * DAY],
  [{ 'Cache-Control': 'public, max-age=600', Age: '100', Expires: 'Sat, 03 Jan 2026 00:00:00 GMT' }, 500_000],
  [{ Expires: 'Sat, 03 Jan 2026 00:00:00 GMT' }, 2 * DAY],
])(
  'with the headers %j a tile comes from disk for %i ms, also after a restart',
  async (headers, lifetime) => {
    server.headers = headers;
    await (await restart())();
    const load = await restart();
    // The margin of one second absorbs the milliseconds by which the loads themselves move the
    // clock.
    vi.advanceTimersByTime(lifetime - 1000);
    expect(await load()).toBe('disk');
    vi.advanceTimersByTime(1000);
    expect(await load()).toBe('network');
  },
);

test('neither a page that is no image nor a tile marked no-store is kept', async () => {
  const load = await restart();
  server = { base64: 'HTMLpage', headers: {} };
  // `show` rejects the page, so `loadTile` never gets as far as keeping it.
  await expect(load()).rejects.toThrow();
  server = { base64: 'PNGtile0', headers: { 'Cache-Control': 'no-store' } };
  await load();
  expect(files.size).toBe(0);
});

test('beyond 50 MB, the least recently used tile goes', async () => {
  // Four base64 characters hold three bytes, so 24,000,000 characters count as 18 MB. Two such
  // tiles make 36 MB and fit; a third makes 54 MB.
  server.base64 = 'PNG'.padEnd((18_000_000 * 4) / 3, 'x');
  const load = await restart();
  // The second use of 'a' leaves 'b' as the oldest. Counted from the newest, c reaches 18 MB, a 36
  // and b 54, so b goes.
  for (const name of ['a', 'b', 'a', 'c']) await load(name);
  expect(files.size).toBe(2);
  // 'b' comes last because downloading it again pushes out another tile.
  expect([await load('a'), await load('c'), await load('b')]).toEqual(['disk', 'disk', 'network']);
});

// The size check catches the cut-off file: 4 characters are 3 bytes, where the index says 6. The
// garbled one has the right length, so only `show` can reject it. The damaged table makes the
// query fail, and the index is replaced by an empty one.
test.each<[string, (path: string) => unknown]>([
  ['a lost file', (path) => files.delete(path)],
  ['a cut-off file', (path) => files.set(path, 'PNGt')],
  ['a garbled file', (path) => files.set(path, 'garbled0')],
  ['a damaged index', () => database.exec('DROP TABLE tiles; CREATE TABLE tiles (rubbish)')],
])('%s costs one download', async (_, damage) => {
  const load = await restart();
  await load();
  for (const path of [...files.keys()]) damage(path);
  expect([await load(), await load()]).toEqual(['network', 'disk']);
});

test('the files of a lost index are deleted', async () => {
  await (await restart())('old');
  // Empties the index but leaves the file of 'old', which the first tile kept after the restart
  // then sweeps away.
  await CapacitorSQLite.deleteDatabase();
  await (await restart())('new');
  expect([...files.keys()]).toEqual([expect.stringContaining('new')]);
});

test('a database that never opens does not hold up the map', async () => {
  // Only the first opening hangs. The read is given up after 3 s, and storing the downloaded tile
  // waits in the background, so the load still ends.
  CapacitorSQLite.open.mockReturnValueOnce(new Promise(() => {}));
  const loading = (await restart())();
  await vi.advanceTimersByTimeAsync(3000);
  expect(await loading).toBe('network');
});
