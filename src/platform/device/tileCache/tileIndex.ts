// Which tiles are on disk, how large, until when they are valid and when they were last shown.
import { Capacitor } from '@capacitor/core';
import * as v from 'valibot';
import type { Database } from './database.ts';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS tiles (path TEXT PRIMARY KEY, size INTEGER NOT NULL, expires INTEGER NOT NULL, used INTEGER NOT NULL)';

const Rows = v.array(v.object({ path: v.string(), size: v.number() }));

let opening: Promise<Database> | undefined;

async function open(discard: boolean): Promise<Database> {
  const { openDatabase } = await (Capacitor.isNativePlatform()
    ? import('./nativeDatabase.ts')
    : import('./browserDatabase.ts'));
  const database = await openDatabase('tiles', discard);
  await database.run(CREATE_TABLE);
  return database;
}

/** An index that fails is taken for damaged, and replaced by an empty one. */
async function withIndex<T>(step: (database: Database) => Promise<T>): Promise<T> {
  opening ??= open(false);
  const tried = opening;
  try {
    return await step(await tried);
  } catch {
    if (opening === tried) opening = open(true);
    return step(await opening);
  }
}

const run: Database['run'] = (statement, values) => withIndex((database) => database.run(statement, values));

const select = (...query: Parameters<Database['query']>) =>
  withIndex(async (database) => v.parse(Rows, await database.query(...query)));

export const tileIndex = {
  async findValid(path: string, now: number) {
    const [tile] = await select('SELECT path, size FROM tiles WHERE path = ? AND expires > ?', [path, now]);
    return tile;
  },
  all: () => select('SELECT path, size FROM tiles'),
  /** The tiles that do not fit into `maxSize` bytes when the most recently used go in first. */
  beyond: (maxSize: number) =>
    select(
      'SELECT path, size FROM (SELECT path, size, SUM(size) OVER (ORDER BY used DESC, rowid DESC) AS total FROM tiles) WHERE total > ?',
      [maxSize],
    ),
  add: (path: string, size: number, expires: number, now: number) =>
    run('INSERT OR REPLACE INTO tiles (path, size, expires, used) VALUES (?, ?, ?, ?)', [
      path,
      size,
      expires,
      now,
    ]),
  markUsed: (path: string, now: number) => run('UPDATE tiles SET used = ? WHERE path = ?', [now, path]),
  remove: (path: string) => run('DELETE FROM tiles WHERE path = ?', [path]),
};
