/*
 * Runs SQLite in memory and keeps it between visits as one base64 file, which is read at opening
 * and rewritten after changes.
 */
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { ignore } from '../../async.ts';
import { fromBase64, toBase64 } from '../base64.ts';
import type { OpenDatabase } from './database.ts';
import { readFile, writeFile } from './files.ts';

/** The database lives in memory and is saved whole, so a burst of changes is saved once. */
const SAVE_DELAY_MS = 300;

export const openDatabase: OpenDatabase = async (name, discard) => {
  const path = `databases/${name}.sqlite`;
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  // A file that cannot be read gives an empty database. With `discard` the old file stays until
  // the next save overwrites it.
  const database = new SQL.Database(
    discard ? undefined : await readFile(path).then(fromBase64, () => undefined),
  );
  let unsaved = false;

  async function save() {
    // Cleared before the export, so a change made during the write schedules another save.
    unsaved = false;
    await writeFile(path, toBase64(database.export()));
  }

  return {
    async run(statement, values) {
      database.run(statement, values);
      if (!unsaved) setTimeout(() => save().catch(ignore), SAVE_DELAY_MS);
      unsaved = true;
    },
    async query(statement, values) {
      // A query without matching rows gives no result at all, not an empty one.
      const [result] = database.exec(statement, values);
      if (!result) return [];
      return result.values.map((row) =>
        Object.fromEntries(result.columns.map((column, at) => [column, row[at]])),
      );
    },
  };
};
