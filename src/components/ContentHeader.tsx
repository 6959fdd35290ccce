/*
 * Draws the header bar as one row of left place, centre and right place, with an optional search
 * field below the row and the offline banner below the bar. `iconLeft` decides both the left
 * button and the centre, while `iconRight` decides the right place alone. Presses on menu, back
 * and home go to the functions from `useHeaderActions`; sync presses and search text go to the
 * callbacks passed in as props.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReadableInset } from './BackgroundProvider';
import { CompanySwitcher } from './CompanySwitcher';
import { HeaderIcon } from './HeaderIcon';
import { HeaderSearch } from './HeaderSearch';
import { OfflineBanner } from './OfflineBanner';
import { SyncButton } from './SyncButton';
import { useHeaderActions } from './headerActions';
import { HEADER_TEXT_SCALE, headerMetrics } from './headerMetrics';
import { useGetUserCompanies } from './useGetUserCompanies';
import { useWindowLayout } from './windowLayout';
import { MAIN_APP_COLOR, MAIN_FONT, SECOND_APP_COLOR } from '@/core/config';

/**
 * Default for the callback props, so `onGoBack()` can be called below without checking that the
 * screen passed one.
 */
const doNothing = () => undefined;

interface Props {
  /** "home" is the drawer menu and puts the company button in place of the title. */
  iconLeft?: 'home' | 'back' | 'none';
  /**
   * "sync" is the one choice that uses `sync`, `syncLoading` and `onSyncCallback`.
   */
  iconRight?: 'sync' | 'home' | 'action' | 'none';
  /** The button of `iconRight` "action"; none while it is missing. */
  rightAction?: Omit<ComponentProps<typeof HeaderIcon>, 'children' | 'style'>;
  /**
   * Not shown while `iconLeft` is "home".
   */
  title?: string;
  searchBar?: boolean;
  /**
   * Reached through the search field, so it has no effect unless `searchBar` is true.
   */
  onChangeText?: (text: string) => void;
  onGoBack?: () => void;
  onSyncCallback?: () => void;
  sync?: number;
  syncLoading?: boolean;
}

/**
 * The bar at the top of every signed-in screen, with the offline banner under it. What its
 * menu, back and home buttons do comes from the screen's `HeaderActionsProvider`.
 */
export function ContentHeader({
  iconLeft = 'none',
  iconRight = 'none',
  title,
  searchBar = false,
  onChangeText = doNothing,
  onGoBack = doNothing,
  onSyncCallback = doNothing,
  sync = 0,
  syncLoading = false,
  rightAction,
}: Props) {
  // Hooks run before the branches below, so their order stays the same whichever icons are chosen.
  const actions = useHeaderActions();
  const { height, topInset } = headerMetrics(searchBar, useSafeAreaInsets().top);
  // Called for its effect: the result is not used here.
  useGetUserCompanies();
  // Where the menu stands open beside the screens, no button opens it.
  const { menuColumn } = useWindowLayout();
  const inset = useReadableInset();

  const left =
    iconLeft === 'home' ? (
      menuColumn ? null : (
        <HeaderIcon icon="menu" label="Menu" testID="header-menu" onPress={actions.openMenu} />
      )
    ) : iconLeft === 'back' ? (
      <HeaderIcon
        icon="arrow-back"
        label="Back"
        testID="header-back"
        onPress={() => {
          // The screen's own callback runs before navigation starts and is not awaited.
          onGoBack();
          actions.back();
        }}
      />
    ) : null;

  // "action" without `rightAction` falls through to null; the place stays, empty.
  const right =
    iconRight === 'sync' ? (
      <SyncButton sync={sync} syncLoading={syncLoading} onSyncCallback={onSyncCallback} />
    ) : iconRight === 'home' ? (
      <HeaderIcon icon="home" label="Home" testID="header-home" onPress={actions.home} />
    ) : iconRight === 'action' && rightAction ? (
      <HeaderIcon {...rightAction} />
    ) : null;

  // The negative margin undoes the readable inset on both sides: with an inset of 100, bar and
  // banner each reach 100 further left and right.
  return (
    <View style={{ marginHorizontal: -inset }}>
      <View testID="header-bar" style={[styles.bar, { height, paddingTop: topInset }]}>
        <View style={styles.row}>
          <View style={styles.side}>{left}</View>
          <View style={styles.centre}>
            {iconLeft === 'home' ? (
              <CompanySwitcher topInset={topInset} />
            ) : (
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={HEADER_TEXT_SCALE.title}
                style={styles.title}
              >
                {title}
              </Text>
            )}
          </View>
          <View style={styles.side}>{right}</View>
        </View>
        {searchBar ? <HeaderSearch onChangeText={onChangeText} /> : null}
      </View>
      <OfflineBanner />
    </View>
  );
}

/**
 * Both sides keep 70 even when empty, so the centre stays in the middle: a bar 360 wide leaves it
 * 220.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: MAIN_APP_COLOR },
  row: { flexDirection: 'row', height: 50 },
  side: { width: 70 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
});
