/*
 * Draws a row of one or two tappable cards and keeps no state of its own. Both go through the
 * private `Card`, which supplies the press handling and the caption, while the caller of
 * `BasketCards` supplies the texts, the count and the two callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';

export interface BasketCardsProps {
  addMoreLabel: string;
  submitLabel: string;
  /** The basket's samples of the current company: the submit card shows only when there are any. */
  counterSample: number;
  onAddMore: () => void;
  onSubmit: () => void;
}

/** Another sample, or on to the review. */
export function BasketCards({
  addMoreLabel,
  submitLabel,
  counterSample,
  onAddMore,
  onSubmit,
}: BasketCardsProps) {
  // The count is compared with 0 rather than used as the condition itself: a bare 0 would be
  // rendered as text outside a `Text`, which React Native rejects.
  return (
    <View style={styles.cards}>
      <Card label={addMoreLabel} onPress={onAddMore}>
        <Image source={require('@/assets/images/Bottle_QR.png')} style={styles.picture} />
        <MaterialIcons name="add-circle" size={36} color={MAIN_APP_COLOR} style={styles.plus} />
      </Card>
      {counterSample > 0 ? (
        <Card label={submitLabel} onPress={onSubmit}>
          <MaterialIcons name="inventory" size={72} color={MAIN_GRAY} />
        </Card>
      ) : null}
    </View>
  );
}

/**
 * `label` is both the visible caption and the name a screen reader announces, so the two cannot
 * drift apart.
 */
function Card({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.pictureArea}>{children}</View>
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

/**
 * Cards share the row equally up to 180 each: a 360-wide row leaves 360 - 32 padding - 16 gap =
 * 312, so 156 per card, while a lone card stops at 180 and is centred.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 16 },
  card: {
    flex: 1,
    maxWidth: 180,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: SECOND_APP_COLOR,
    elevation: 3,
    shadowColor: MAIN_GRAY,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pictureArea: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80, resizeMode: 'contain' },
  plus: { position: 'absolute', right: 0, bottom: 0 },
  caption: {
    marginTop: 8,
    fontFamily: MAIN_FONT,
    fontSize: 16,
    color: MAIN_APP_COLOR,
    textAlign: 'center',
  },
});
