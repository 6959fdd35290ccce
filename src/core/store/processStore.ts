import { makeStore, whenBootstrapped } from './makeStore';

let made: ReturnType<typeof makeStore> | undefined;

/**
 * The app's one store, made at the first call: the screens' and the background check's, which
 * the system may start with or without them.
 */
export const processStore = (): ReturnType<typeof makeStore> => (made ??= makeStore());

/** The app's store once its saved state has been read back. */
export function restoredProcessStore(): Promise<ReturnType<typeof makeStore>> {
  const made = processStore();
  return new Promise((resolve) => whenBootstrapped(made.persistor, () => resolve(made)));
}
