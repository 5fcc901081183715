import type { CacheLike, CacheStorageLike } from './types';

type Operation = 'open' | 'match' | 'put' | 'delete';

/** A Cache Storage for tests: held in memory; any operation can be made to fail. */
export interface FakeCacheStorage extends CacheStorageLike {
  /** Operations that reject from now on. */
  readonly failing: Set<Operation>;
  /** Operations that never answer from now on, as on a device with a damaged profile. */
  readonly hanging: Set<Operation>;
  /** The keys held in the cache of this name. */
  keys(name: string): string[];
}

interface Held {
  readonly body: ArrayBuffer;
  readonly init: ResponseInit;
}

export function fakeCacheStorage(): FakeCacheStorage {
  const caches = new Map<string, Map<string, Held>>();
  const failing = new Set<Operation>();
  const hanging = new Set<Operation>();
  const check = async (operation: Operation) => {
    if (hanging.has(operation)) await new Promise<never>(() => undefined);
    if (failing.has(operation))
      throw new DOMException(`${operation} refused`, 'QuotaExceededError');
  };

  function cacheOf(entries: Map<string, Held>): CacheLike {
    return {
      async match(key) {
        await check('match');
        const held = entries.get(key);
        return held && new Response(held.body.slice(0), held.init);
      },
      async put(key, response) {
        await check('put');
        // Like the real one: the body is read first, so a broken body rejects and stores nothing.
        const body = await response.arrayBuffer();
        entries.set(key, {
          body,
          init: { status: response.status, headers: [...response.headers] },
        });
      },
      async delete(key) {
        await check('delete');
        return entries.delete(key);
      },
    };
  }

  return {
    failing,
    hanging,
    keys: (name) => [...(caches.get(name)?.keys() ?? [])],
    async open(name) {
      await check('open');
      let entries = caches.get(name);
      if (!entries) caches.set(name, (entries = new Map()));
      return cacheOf(entries);
    },
  };
}
