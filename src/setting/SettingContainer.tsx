/*
 * Gathers what the settings menu shows: the locale from the store, the navigation rows and the
 * state of the notices switch, all handed to `Setting` with their texts looked up.
 */
import type { MenuEntry } from './MenuPage';
import { Setting } from './Setting';
import { useResultNotices } from './useResultNotices';
import { setLanguage, strings } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

/** The settings menu; it redraws with the chosen language, so its rows always follow it. */
export function SettingContainer() {
  const locale = useAppSelector((state) => state.localeData.locale);
  // Must come before the `strings` calls below, or this drawing would still use the previous
  // language.
  setLanguage(locale);
  const { navigate } = useAppNavigation();
  const notices = useResultNotices();
  const rows: MenuEntry[] = [
    { text: strings('setting.language'), onPress: () => navigate('Language') },
    { text: strings('setting.change_pass'), onPress: () => navigate('Password') },
    { text: strings('setting.user'), onPress: () => navigate('AddUser') },
  ];
  // The hook gives `reason` as a string key, so its text is looked up at each drawing and changes
  // language too; undefined passes through as no reason.
  return (
    <Setting
      header={strings('setting.header')}
      rows={rows}
      notices={{
        ...notices,
        text: strings('setting.notify'),
        reason: notices.reason && strings(notices.reason),
      }}
    />
  );
}
