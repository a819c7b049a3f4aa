// The app's cache directory (Capacitor's `Directory.Cache`): measured and
// emptied for the settings' "清除缓存", and where the web picture picker keeps
// what it picked, as a phone's camera plugin does. On the web the plugin keeps
// the directory in IndexedDB. The plugin loads on first use.

/** One entry of a listing. */
interface CacheEntry {
  name: string;
  type: 'file' | 'directory';
  size: number;
}

export interface CacheDirAdapter {
  /** Bytes under the directory, recursively; an entry that cannot be read counts 0. */
  size(): Promise<number>;
  /**
   * Deletes everything inside the directory, one entry after another, the
   * directory itself kept. Resolves once all is gone; an entry that cannot be
   * deleted is skipped (and reported in the result's `failed`).
   */
  clear(): Promise<{ failed: number }>;
  /** Stores a file under `path` (folders made as needed). */
  write(path: string, data: Blob): Promise<void>;
}

import { Capacitor } from '@capacitor/core';

async function plugin() {
  return import('@capacitor/filesystem');
}

async function list(path: string): Promise<CacheEntry[]> {
  const { Filesystem, Directory } = await plugin();
  const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
  return files.map((f) => ({ name: f.name, type: f.type, size: f.size }));
}

const join = (dir: string, name: string) => (dir === '' ? name : `${dir}/${name}`);

async function sizeOf(path: string): Promise<number> {
  let total = 0;
  let entries: CacheEntry[];
  try {
    entries = await list(path);
  } catch (e) {
    console.debug('cache listing failed', path, e);
    return 0;
  }
  for (const entry of entries) {
    if (entry.type === 'directory') total += await sizeOf(join(path, entry.name));
    else total += Number.isFinite(entry.size) ? entry.size : 0;
  }
  return total;
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(data);
  });
}

export const capacitorCacheDir = {
  size() {
    return sizeOf('');
  },
  async clear() {
    const { Filesystem, Directory } = await plugin();
    let failed = 0;
    let entries: CacheEntry[] = [];
    try {
      entries = await list('');
    } catch {
      return { failed: 0 };
    }
    for (const entry of entries) {
      try {
        if (entry.type === 'directory')
          await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true });
        else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
      } catch (e) {
        console.debug('cache entry not deleted', entry.name, e);
        failed++;
      }
    }
    return { failed };
  },
  async write(path, data) {
    const { Filesystem, Directory } = await plugin();
    // The web form keeps a Blob as it is (so its size is the file's); a phone takes base64.
    const payload = Capacitor.isNativePlatform() ? await base64Of(data) : data;
    await Filesystem.writeFile({
      path,
      data: payload,
      directory: Directory.Cache,
      recursive: true,
    });
  },
} satisfies CacheDirAdapter;

/** An in-memory cache directory for tests: paths with their sizes. */
export class FakeCacheDir implements CacheDirAdapter {
  readonly files = new Map<string, number>();
  /** Paths whose deletion fails. */
  readonly stuck = new Set<string>();

  async size(): Promise<number> {
    return [...this.files.values()].reduce((a, b) => a + b, 0);
  }

  async clear(): Promise<{ failed: number }> {
    let failed = 0;
    for (const path of [...this.files.keys()]) {
      if (this.stuck.has(path)) failed++;
      else this.files.delete(path);
    }
    return { failed };
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data.size);
  }
}
