/*
 * Drives the notices switch through the whole settings screen, with a real store and a mocked
 * platform permission. `ask` stands for the request made on turning the switch on, `current` for
 * the check made as the settings open. The tests compare the stored flag, the drawn switch and the
 * reason shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingContainer } from './SettingContainer';
import { renderSignedIn, SIGNED_IN } from './settingTestKit';
import { askNoticePermission, noticePermission } from '@/core/platform/notices';
import { resultNotices, setLocale, setUserData } from '@/core/store';
import { freshStore, renderWithProviders, settle } from '@/testing';

jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => ({ navigate: jest.fn() }) }));
// The other components stay real, so the switch and its reason are drawn as in the app; only the
// header is left out.
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  ContentHeader: () => null,
}));
jest.mock('@/core/platform/notices', () => ({
  askNoticePermission: jest.fn(),
  noticePermission: jest.fn(),
}));

const ask = jest.mocked(askNoticePermission);
const current = jest.mocked(noticePermission);
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so the default answer is set again here; otherwise a
  // "refused" set by one test would carry over to the next.
  current.mockResolvedValue('granted');
});

/**
 * Written out instead of looked up with `strings`, so a wrong key or the wrong language makes the
 * test fail.
 */
const REFUSED = {
  en: 'Notifications are turned off for this app. Allow them in the system settings, then turn this on again.',
  th: 'การแจ้งเตือนของแอปนี้ถูกปิดอยู่ โปรดอนุญาตในการตั้งค่าของระบบ แล้วเปิดอีกครั้ง',
};
/** The switch as the phone draws it (iOS and Android name its state differently). */
const switchOn = () => {
  const { value, on } = screen.getByTestId('setting-notify').props as {
    value?: boolean;
    on?: boolean;
  };
  // `??` and not `||`: a `value` of false is a real answer and must not fall through to `on`.
  return value ?? on;
};
const ROW = { en: 'Notify me of new results', th: 'แจ้งเตือนเมื่อมีผลใหม่' };

async function turn(locale: 'en' | 'th', on: boolean) {
  // The async `act` lets the promise steps that follow the toggle run before the test goes on to
  // its expectations.
  await act(async () => fireEvent(screen.getByLabelText(ROW[locale]), 'valueChange', on));
}

describe('"Notify me of new results"', () => {
  it('asks the permission only when turned on, and is on once it is granted', async () => {
    const { store } = await renderSignedIn(<SettingContainer />);
    expect(ask).not.toHaveBeenCalled();
    ask.mockResolvedValueOnce('granted');
    await turn('en', true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(store.getState().requestStages.notify.on).toBe(true);
    // The hook shows the switch on only when the flag is set and no request is open, so this also
    // proves that asking has ended.
    expect(switchOn()).toBe(true);
    await turn('en', false);
    expect(store.getState().requestStages.notify.on).toBe(false);
    // Still one call: turning the switch off stores false without going to the platform.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'th'] as const)(
    'turns itself off when the permission is refused, saying why (%s)',
    async (locale) => {
      const { store } = await renderSignedIn(<SettingContainer />, { locale });
      ask.mockResolvedValueOnce('refused');
      await turn(locale, true);
      // The refusal goes through the hook's `settle`, which stores false and sets the reason
      // together, so the flag, the switch and the text must agree.
      expect(store.getState().requestStages.notify.on).toBe(false);
      expect(switchOn()).toBe(false);
      expect(screen.getByText(REFUSED[locale])).toBeOnTheScreen();
    },
  );

  it('turns itself off when the permission was withdrawn since it was turned on', async () => {
    current.mockResolvedValue('refused');
    // The flag has to be on before the screen is drawn, because the check at opening returns early
    // when it is off.
    const store = await freshStore(setUserData(SIGNED_IN), setLocale('en'), resultNotices(true));
    await renderWithProviders(<SettingContainer />, store);
    // Gives the check at opening time to answer, store false and redraw with the reason.
    await settle();
    expect(store.getState().requestStages.notify.on).toBe(false);
    expect(screen.getByText(REFUSED.en)).toBeOnTheScreen();
    // Opening the settings only reads the permission; the request is kept for a toggle by the
    // user.
    expect(ask).not.toHaveBeenCalled();
  });
});
