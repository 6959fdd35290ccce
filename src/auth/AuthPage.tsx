import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundProvider } from '@/components/BackgroundProvider';
import { FormScrollView } from '@/components/FormScrollView';

interface Props {
  /** Heights of the top, middle and bottom bands, as proportions. */
  bands: readonly [number, number, number];
  /** Share of the top band's width and height that the logo fits into. */
  topLogoScale: number;
  showBottomLogo?: boolean;
  children: ReactNode;
}

/**
 * The sign-in screens' frame: logo band, form band, bottom-logo band on the background, between
 * the status bar and the phone's home indicator or navigation bar.
 */
export function AuthPage({ bands, topLogoScale, showBottomLogo = true, children }: Props) {
  const [top, middle, bottom] = bands;
  const topSize = `${topLogoScale * 100}%` as const;
  const insets = useSafeAreaInsets();
  return (
    <BackgroundProvider>
      <FormScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View style={[styles.band, { flex: top }]}>
          <Image
            source={require('@/assets/images/logo.png')}
            style={{ width: topSize, height: topSize }}
            resizeMode="contain"
            testID="logo"
          />
        </View>
        <View style={[styles.form, { flex: middle }]}>{children}</View>
        <View style={[styles.band, { flex: bottom }]}>
          {showBottomLogo ? (
            <Image
              source={require('@/assets/images/logo_bottom.png')}
              style={styles.bottomLogo}
              resizeMode="contain"
              testID="bottom-logo"
            />
          ) : null}
        </View>
      </FormScrollView>
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  band: { alignItems: 'center', justifyContent: 'center' },
  form: { justifyContent: 'center' },
  bottomLogo: { width: '70%', height: '70%' },
});
