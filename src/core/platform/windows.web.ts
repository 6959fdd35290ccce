/** The page's saved data as other windows (tabs, installed app windows) of the app write it. */
export type WriteHeard = (key: string, text: string | null) => void;

/** A watch on the page's storage. */
export interface WindowsWatch {
  /** Calls `onWrite` at once for every key, with what the page's storage holds now. */
  readAll(): void;
  stop(): void;
}

/**
 * Calls `onWrite` for every key of the page's storage at once (what other windows wrote
 * before this one listened), then for each key another window writes, and again for every
 * key when the page comes back from the browser's page cache.
 */
export function watchOtherWindows(onWrite: WriteHeard): WindowsWatch {
  if (typeof window === 'undefined' || !window.localStorage) {
    return { readAll: () => undefined, stop: () => undefined };
  }
  const storage = window.localStorage;
  const readAll = () => {
    for (const key of Object.keys(storage)) onWrite(key, storage.getItem(key));
  };
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && event.storageArea === storage) onWrite(event.key, event.newValue);
  };
  const onShow = (event: PageTransitionEvent) => {
    if (event.persisted) readAll();
  };
  window.addEventListener('storage', onStorage);
  window.addEventListener('pageshow', onShow);
  readAll();
  return {
    readAll,
    stop: () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('pageshow', onShow);
    },
  };
}

/**
 * Runs `task` while no other window of the app runs a task of the same name (the browser's
 * Web Locks); the others wait their turn.
 */
export function oneWindowAtATime<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? (locks.request(name, task) as Promise<T>) : task();
}
