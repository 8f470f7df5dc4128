// Map tiles as files on disk. Whatever goes wrong with the cache costs a download, never the map.
import { createQueue, ignore, withDeadline } from '../../async.ts';
import { getBase64 } from '../http.ts';
import { deleteFile, listFiles, readFile, writeFile } from './files.ts';
import { tileIndex } from './tileIndex.ts';

const FOLDER = 'tiles';
const MAX_SIZE = 50_000_000;
const DEFAULT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** A cache that takes longer than this is passed over. */
const READ_TIMEOUT_MS = 3000;

const inOrder = createQueue();
const inBackground = (chore: () => Promise<void>) => void inOrder(chore).catch(ignore);
const sizeOf = (base64: string) => Math.ceil((base64.length * 3) / 4);

let swept = false;

/**
 * Hands a tile to `show`: from disk while it is valid, else from the network. `show` fails for bytes that are
 * no image, and only a tile that was shown is kept.
 */
export async function loadTile(url: string, show: (base64: string) => Promise<void>, signal?: AbortSignal) {
  const path = `${FOLDER}/${url.replace(/[^\w.]+/g, '-')}`;
  try {
    await show(await withDeadline(READ_TIMEOUT_MS, () => readValid(path), signal));
    inBackground(() => tileIndex.markUsed(path, Date.now()));
  } catch {
    const { base64, headers } = await getBase64(url, signal);
    await show(base64);
    const lifetime = lifetimeOf(headers);
    if (lifetime > 0) inBackground(() => keep(path, base64, lifetime));
  }
}

async function readValid(path: string): Promise<string> {
  const tile = await tileIndex.findValid(path, Date.now());
  const base64 = tile && (await readFile(path));
  if (!base64 || sizeOf(base64) !== tile.size) throw new Error(`${path} is missing, stale or cut off`);
  return base64;
}

async function keep(path: string, base64: string, lifetime: number): Promise<void> {
  if (!swept) await deleteUnindexed();
  const now = Date.now();
  await tileIndex.add(path, sizeOf(base64), now + lifetime, now);
  for (const oldest of await tileIndex.beyond(MAX_SIZE)) {
    await deleteFile(oldest.path);
    await tileIndex.remove(oldest.path);
  }
  await writeFile(path, base64);
}

/** The files of a lost index would otherwise take up room for ever. */
async function deleteUnindexed(): Promise<void> {
  const indexed = new Set((await tileIndex.all()).map(({ path }) => path));
  for (const path of await listFiles(FOLDER)) {
    if (!indexed.has(path)) await deleteFile(path);
  }
  swept = true;
}

/** For how many milliseconds an answer stays valid. */
function lifetimeOf(headers: Headers): number {
  const cacheControl = headers.get('Cache-Control') ?? '';
  if (/no-store|no-cache/i.test(cacheControl)) return 0;
  const maxAge = /\bmax-age=(\d+)/i.exec(cacheControl)?.[1];
  if (maxAge) return (Number(maxAge) - (Number(headers.get('Age')) || 0)) * 1000;
  const expires = headers.get('Expires');
  // An unreadable date means that the answer has already expired.
  return expires === null ? DEFAULT_LIFETIME_MS : Date.parse(expires) - Date.now() || 0;
}
