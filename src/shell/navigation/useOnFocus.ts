import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `onFocus` each time the screen comes to the front: when opened, and on every return. */
export function useOnFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  }, [onFocus]);
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
