import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { ignore } from '../../async.ts';
import type { OpenDatabase } from './database.ts';

export const openDatabase: OpenDatabase = async (database, discard) => {
  // A connection outlives a reload of the web view, and the plug-in refuses a second one.
  await CapacitorSQLite.closeConnection({ database }).catch(ignore);
  await CapacitorSQLite.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption' });
  if (discard) await CapacitorSQLite.deleteDatabase({ database }).catch(ignore);
  await CapacitorSQLite.open({ database });

  return {
    async run(statement, values = []) {
      await CapacitorSQLite.run({ database, statement, values, transaction: false });
    },
    async query(statement, values = []) {
      const { values: rows = [] } = await CapacitorSQLite.query({ database, statement, values });
      // On iOS the first row lists the column names.
      return rows.filter((row) => !('ios_columns' in row));
    },
  };
};
