// The key-value store that outlives the app: loaded once, read from memory, written in order.
import { Preferences } from '@capacitor/preferences';
import * as v from 'valibot';
import { createQueue } from '../async.ts';
import { createStore } from '../store.ts';

const WholeNumber = v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number));
const TextList = v.pipe(v.string(), v.parseJson(), v.array(v.string()));

const onDevice = new Map<string, string | null>();
const unwritten = createStore<{ key: string; value: string }[]>([]);
const inOrder = createQueue();

let opening: Promise<void> | undefined;

/** Everyone shares one load. When it fails, the next call tries again. */
export async function openPreferences() {
  opening ??= load().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  await opening;
  return store;
}

async function load(): Promise<void> {
  const { keys } = await Preferences.keys();
  await Promise.all(keys.map(async (key) => onDevice.set(key, (await Preferences.get({ key })).value)));
  // Tells the subscribers that there is something to read.
  unwritten.set([]);
}

/** Gives nothing for a missing key, and throws for a value of another kind. */
function read<T>(schema: v.GenericSchema<string, T>, key: string): T | undefined {
  const text = unwritten.get().findLast((change) => change.key === key)?.value ?? onDevice.get(key);
  return typeof text === 'string' ? v.parse(schema, text) : undefined;
}

/** Reads see the value at once. If the device refuses it, they go back to what the device holds. */
function write(key: string, value: string): Promise<void> {
  unwritten.set([...unwritten.get(), { key, value }]);
  return inOrder(async () => {
    try {
      await Preferences.set({ key, value });
      onDevice.set(key, value);
    } finally {
      unwritten.set(unwritten.get().slice(1));
    }
  });
}

/** For views that follow a value. Until the store is open, every key reads as missing. */
export const preferences = {
  getInt: (key: string) => read(WholeNumber, key),
  subscribe: unwritten.subscribe,
};

/** Only `openPreferences` hands this out, so nobody overwrites a list that merely has not loaded yet. */
const store = {
  getInt: preferences.getInt,
  setInt: (key: string, value: number) => write(key, String(value)),
  getList: (key: string) => read(TextList, key),
  setList: (key: string, value: readonly string[]) => write(key, JSON.stringify(value)),
};
