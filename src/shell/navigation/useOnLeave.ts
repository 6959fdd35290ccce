import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onLeave` when the screen is closed, however: its own back button, the phone's or the
 * browser's back button, or a navigation that returns to a screen below it.
 */
export function useOnLeave(onLeave: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  }, [onLeave]);
  useEffect(() => navigation.addListener('beforeRemove', () => latest.current()), [navigation]);
}
