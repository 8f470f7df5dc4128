// Files in the app's cache folder, as base64. In a browser the plug-in keeps them in IndexedDB.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ignore } from '../../async.ts';

const directory = Directory.Cache;

export async function readFile(path: string): Promise<string> {
  const { data } = await Filesystem.readFile({ directory, path });
  if (typeof data !== 'string') throw new Error(`${path} is not one of our files`);
  return data;
}

export async function writeFile(path: string, data: string): Promise<void> {
  await Filesystem.writeFile({ directory, path, data, recursive: true });
}

/** The system may empty the cache folder at any time, so a file that is already gone is no failure. */
export function deleteFile(path: string): Promise<void> {
  return Filesystem.deleteFile({ directory, path }).catch(ignore);
}

export async function listFiles(path: string): Promise<string[]> {
  const { files } = await Filesystem.readdir({ directory, path }).catch(() => ({ files: [] }));
  return files.map(({ name }) => `${path}/${name}`);
}
