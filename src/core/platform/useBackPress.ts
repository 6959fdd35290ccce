import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is shown, Android's back button runs `onBack` and nothing else: the press
 * counts as handled. Other platforms have no such button.
 */
export function useBackPress(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
