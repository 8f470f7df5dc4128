// The owner of `favList`: a list of texts such as {"01012":["10","12"]}, one for each saved stop.
//
// Reads and changes run one after another, each on what the one before left on the device. A change is one
// replacing write, and a list that cannot be read is never overwritten.
import { useSyncExternalStore } from 'react';
import * as v from 'valibot';
import { createQueue } from '../../platform/async.ts';
import { openPreferences } from '../../platform/device/preferences.ts';
import { createStore } from '../../platform/store.ts';

const KEY = 'favList';

const WatchlistEntry = v.pipe(
  v.string(),
  v.parseJson(),
  v.check((entry) => !Array.isArray(entry)),
  v.record(v.string(), v.nullable(v.array(v.unknown()))),
);

/** The saved services by stop code, both in saved order. No stop is without a service. */
export type Watchlist = ReadonlyMap<string, readonly string[]>;

const stored = createStore<Watchlist>(new Map());
const inOrder = createQueue();

/** What the device is known to hold: a change shows here only once it is written. */
export function useWatchlist(): Watchlist {
  return useSyncExternalStore(stored.subscribe, stored.get);
}

export function isSaved(watchlist: Watchlist, busStopCode: string, serviceNumber: string): boolean {
  return watchlist.get(busStopCode)?.includes(serviceNumber) ?? false;
}

export function readWatchlist(): Promise<Watchlist> {
  return change((watchlist) => watchlist);
}

/** The first read of an arrival card, which also creates the key. */
export function userBuslist(): Promise<Watchlist> {
  return change((watchlist, exists) => (exists ? watchlist : new Map()));
}

export function watchlistToggle(busStopCode: string, serviceNumber: string): Promise<Watchlist> {
  return change((watchlist) =>
    isSaved(watchlist, busStopCode, serviceNumber)
      ? without(watchlist, busStopCode, serviceNumber)
      : withServices(watchlist, busStopCode, [...(watchlist.get(busStopCode) ?? []), serviceNumber]),
  );
}

export function removeFavBus(busStopCode: string, serviceNumber: string): Promise<Watchlist> {
  return change((watchlist) => without(watchlist, busStopCode, serviceNumber));
}

/** Puts the saved stops into the given order. A saved stop that is not named follows the others. */
export function saveFavList(order: readonly string[]): Promise<Watchlist> {
  const rank = (code: string) => (order.includes(code) ? order.indexOf(code) : order.length);
  return change((watchlist) => new Map([...watchlist].sort(([a], [b]) => rank(a) - rank(b))));
}

function without(watchlist: Watchlist, busStopCode: string, serviceNumber: string): Watchlist {
  const remaining = watchlist.get(busStopCode)?.filter((saved) => saved !== serviceNumber);
  return remaining ? withServices(watchlist, busStopCode, remaining) : watchlist;
}

/** A stop whose services change moves to the end, or leaves with its last service. */
function withServices(watchlist: Watchlist, busStopCode: string, services: string[]): Watchlist {
  const changed = new Map(watchlist);
  changed.delete(busStopCode);
  return services.length > 0 ? changed.set(busStopCode, services) : changed;
}

let loaded = false;

/** Stores what `edit` makes of the watchlist, unless it hands back the same one. */
function change(edit: (watchlist: Watchlist, exists: boolean) => Watchlist): Promise<Watchlist> {
  return inOrder(async () => {
    const store = await openPreferences();
    const entries = store.getList(KEY);
    if (!loaded) stored.set(decode(entries ?? []));
    loaded = true;

    const edited = edit(stored.get(), entries !== undefined);
    if (edited !== stored.get()) {
      await store.setList(KEY, encode(edited));
      stored.set(edited);
    }
    return edited;
  });
}

/** Merges the entries of one stop, and drops repeats, empty entries and what is no text, none of which we write. */
function decode(entries: string[]): Watchlist {
  const watchlist = new Map<string, string[]>();
  for (const [code, elements] of entries.flatMap((entry) => Object.entries(v.parse(WatchlistEntry, entry)))) {
    const services = elements?.filter((element) => typeof element === 'string') ?? [];
    if (services.length > 0) watchlist.set(code, [...new Set([...(watchlist.get(code) ?? []), ...services])]);
  }
  return watchlist;
}

function encode(watchlist: Watchlist): string[] {
  return [...watchlist].map(([code, services]) => JSON.stringify({ [code]: services }));
}
