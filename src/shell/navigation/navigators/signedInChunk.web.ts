import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

/**
 * On the web the signed-in app (its navigators and every screen behind the sign-in) is a
 * chunk of its own, fetched once: the page that shows the sign-in does not wait for it to
 * load. A failed fetch (the connection dropped) is tried again by the next caller.
 */
export function loadSignedInApp(): Promise<ComponentType> {
  if (!loading) {
    loading = import('./AppStack').then((chunk) => (loaded = chunk.AppStack));
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

/** The signed-in app's root navigator once its chunk has loaded. */
export const signedInApp = (): ComponentType | undefined => loaded;
