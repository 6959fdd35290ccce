import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is the one shown, Android's back button runs `onBack` and nothing else: the
 * press counts as handled. A screen opened above it takes the button back for itself and the
 * navigator. Other platforms have no such button.
 */
export function useBackPress(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
