/** A table as it is compiled into the app: one list of values for each key. */
export type Columns<Row> = { [Key in keyof Row]: Row[Key][] };

export function fromColumns<Row>(columns: Columns<Row>): readonly Row[] {
  const rows: Record<string, unknown>[] = [];
  for (const [key, values] of Object.entries<unknown[]>(columns)) {
    values.forEach((value, index) => {
      rows[index] ??= {};
      rows[index][key] = value;
    });
  }
  return rows as Row[];
}
