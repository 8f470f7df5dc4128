// The build generates these modules (tools/tables), so the type check and the linter never read the data.

declare module 'virtual:tables/busStopsList' {
  const columns: import('./columns.ts').Columns<import('./records.ts').BusStopRecord>;
  export default columns;
}

declare module 'virtual:tables/busRoutesList' {
  const columns: import('./columns.ts').Columns<import('./records.ts').BusRouteRecord>;
  export default columns;
}

declare module 'virtual:tables/busNumbersList' {
  const columns: import('./columns.ts').Columns<import('./records.ts').BusServiceRecord>;
  export default columns;
}
