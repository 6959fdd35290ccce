/*
 * Draws one image in a square of `size` units inside a centred strip; `contain` fits the whole
 * picture into that square, so one that isn't square leaves empty space at two sides instead of
 * being cropped.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { SECOND_GRAY } from '@/core/config';

interface Props {
  source: ImageSourcePropType;
  size: number;
  testID?: string;
}

/** A panel's picture, centred above its rows with a thin line under it. */
export function PanelPicture({ source, size, testID }: Props) {
  return (
    <View style={styles.area}>
      <Image
        testID={testID}
        source={source}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    paddingBottom: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
});
