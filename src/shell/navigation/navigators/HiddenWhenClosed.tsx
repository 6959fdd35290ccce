import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface Props {
  closed: boolean;
  children: ReactNode;
}

/**
 * A panel that, while closed (off the screen), takes no focus and is read by no screen reader:
 * `inert` and `aria-hidden` on the web, hidden descendants on the phones.
 */
export function HiddenWhenClosed({ closed, children }: Props) {
  const panel = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // React Native Web hands the element itself to the ref; `inert` has no prop of its own.
    const element = panel.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.setAttribute) return;
    if (closed) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [closed]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={closed}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
