import { Directory, File, Paths } from 'expo-file-system';
import type { FileStorage } from './fileStorage.types';

export type { FileStorage } from './fileStorage.types';

const FOLDER = 'tavelin-state';

/**
 * The file name for a key: letters, digits and "-" stay, every other character
 * becomes "_" and its four-digit hex code. No two keys share a name, and no
 * key can leave the folder.
 */
export function fileNameForKey(key: string): string {
  const safe = key.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${safe}.json`;
}

function folder(): Directory {
  const dir = new Directory(Paths.document, FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const fileStorage: FileStorage = {
  async getItem(key) {
    const file = new File(folder(), fileNameForKey(key));
    if (!file.exists) return null;
    return file.text();
  },
  async setItem(key, value) {
    // Written beside the target and moved over it, so a write cut short by the
    // app being killed leaves the previous state rather than a truncated one.
    const dir = folder();
    const name = fileNameForKey(key);
    const partial = new File(dir, `${name}.partial`);
    partial.create({ overwrite: true });
    partial.write(value);
    partial.moveSync(new File(dir, name), { overwrite: true });
  },
  async removeItem(key) {
    const file = new File(folder(), fileNameForKey(key));
    if (file.exists) file.delete();
  },
};
