import type { Plugin } from 'vite';
import type { Tables } from './generate.ts';

const PREFIX = 'virtual:tables/';

/** Compiles each table into the app as the module `virtual:tables/<name>`. */
export function tablesPlugin(tables: Tables): Plugin {
  const modules = new Map<string, object[]>(
    Object.entries(tables).map(([name, records]) => [`\0${PREFIX}${name}`, records]),
  );
  return {
    name: 'korimo:tables',
    resolveId: (id) => (modules.has(`\0${id}`) ? `\0${id}` : undefined),
    load(id) {
      const records = modules.get(id);
      // Engines read JSON much faster than the same data written as a script.
      return records && `export default JSON.parse(${JSON.stringify(JSON.stringify(toColumns(records)))})`;
    },
  };
}

/** Stored by column, the route table compresses to less than half. */
function toColumns(records: object[]): Record<string, unknown[]> {
  const keys = Object.keys(records[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, records.map((record) => Reflect.get(record, key))]));
}
