import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Calls the latest `handler` at each `event` of the screen, without re-subscribing per render. */
function useScreenEvent(event: 'focus' | 'beforeRemove', handler: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => navigation.addListener(event, () => latest.current()), [navigation, event]);
}

/** Runs `onFocus` each time the screen comes to the front: when opened, and on every return. */
export const useOnFocus = (onFocus: () => void): void => useScreenEvent('focus', onFocus);

/**
 * Runs `onLeave` when the screen is closed, however: its own back button, the phone's or the
 * browser's back button, or a navigation that returns to a screen below it.
 */
export const useOnLeave = (onLeave: () => void): void => useScreenEvent('beforeRemove', onLeave);
