type SqlValue = string | number;

/** One SQLite database, the same to its user on the phones and in a browser. */
export interface Database {
  run(statement: string, values?: SqlValue[]): Promise<void>;
  query(statement: string, values?: SqlValue[]): Promise<unknown[]>;
}

/** With `discard`, whatever is stored under `name` is thrown away first. */
export type OpenDatabase = (name: string, discard: boolean) => Promise<Database>;
