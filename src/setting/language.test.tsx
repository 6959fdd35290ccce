/*
 * Checks that a language choice takes effect at once on screens already drawn, and that the
 * instruction menu hands on the right title and document address. Screens are rendered through
 * renderSignedIn, which sets the language and the signed-in user, and their navigation goes to one
 * shared mock, so a test reads what a press asked for instead of opening a screen. Found texts
 * show the language in use, while the store shows what was saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InstructionContainer } from './InstructionContainer';
import { LanguageContainer } from './LanguageContainer';
import { SettingContainer } from './SettingContainer';
import { renderSignedIn } from './settingTestKit';
import { INSTRUCTION } from '@/core/config';
import { setLanguage } from '@/core/i18n';
import { setLocale } from '@/core/store';

/**
 * The name must start with "mock": Jest lifts jest.mock above this line and lets its factory refer
 * only to outside names with that prefix. The object is read when a screen calls the hook, by
 * which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => mockNavigation }));

// Calls pile up on the shared mock, so without this the "not called" check below could see a press
// from an earlier test.
beforeEach(() => jest.clearAllMocks());

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Labels come in the order the buttons are drawn, which the topic test relies on. With no button
 * on screen getAllByRole throws instead of giving an empty list.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('language screen', () => {
  // Each case passes a function, not an element, because the query can run only after the screen
  // is rendered inside the test.
  it.each([
    ['row', () => radio('English')],
    ['radio mark', () => screen.getByTestId('language-radio-en')],
  ])('a tap on the English %s switches at once and saves the choice', async (_target, find) => {
    const { store } = await renderSignedIn(<LanguageContainer />, { locale: 'th' });
    expect(radio('ภาษาไทย')).toBeChecked();
    expect(radio('English')).not.toBeChecked();
    expect(screen.getByText('ตั้งค่าภาษา')).toBeTruthy();

    await fireEvent.press(find());
    expect(radio('English')).toBeChecked();
    expect(radio('ภาษาไทย')).not.toBeChecked();
    expect(screen.getByText('LANGUAGES')).toBeTruthy();
    expect(store.getState().localeData.locale).toBe('en');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Both screens are mounted side by side, so the settings rows can change only by drawing again,
  // not by being opened anew.
  it('turns the settings rows underneath at once, the header keeping the company', async () => {
    await renderSignedIn(
      <>
        <SettingContainer />
        <LanguageContainer />
      </>,
      { locale: 'th' },
    );
    expect(buttonNames()).toEqual(expect.arrayContaining(['ภาษา', 'เปลี่ยนรหัสผ่าน']));
    await fireEvent.press(radio('English'));
    expect(buttonNames()).toEqual(
      expect.arrayContaining(['Language', 'Change password', 'Add user']),
    );
    expect(screen.getByText('Harbour Ferries')).toBeTruthy();
    expect(screen.queryByText('SETTING')).toBeNull();
  });

  it.each([
    ['Language', 'Language'],
    ['Change password', 'Password'],
    ['Add user', 'AddUser'],
  ])('the settings row "%s" opens %s', async (row, route) => {
    await renderSignedIn(<SettingContainer />);
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('instruction topics', () => {
  const ENGLISH = [
    ['Sample QR Scan', 'new_request'],
    ['Machine Lists', 'machine'],
    ['Request Lists', 'request'],
    ['QR Code Info.', 'scan'],
    ['Manual Key', 'manual_request'],
    ['User Account', 'user_accout'],
    ['Other', 'other'],
  ];

  it('lists the seven topics in order, each opening its document', async () => {
    await renderSignedIn(<InstructionContainer />);
    const titles = ENGLISH.map(([title]) => title);
    // Other buttons are filtered out first; comparing the rest with the full list then fails on a
    // missing, doubled or misplaced topic.
    expect(buttonNames().filter((name) => titles.includes(name))).toEqual(titles);
    for (const [title, name] of ENGLISH) {
      await fireEvent.press(screen.getByRole('button', { name: title }));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SelectInstuction', {
        pdf: `${INSTRUCTION}${name}`,
        header: title,
      });
    }
  });

  it('keeps the language of its creation; a new menu takes the new one, same address', async () => {
    const { store, unmount } = await renderSignedIn(<InstructionContainer />, { locale: 'th' });
    // The language used for lookups and the locale in the store are separate, so both change,
    // inside act so that drawing settles before the press.
    await act(async () => {
      setLanguage('en');
      store.dispatch(setLocale('en'));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'จัดการข้อมูลผู้ใช้งาน' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SelectInstuction', {
      pdf: `${INSTRUCTION}user_accout`,
      header: 'จัดการข้อมูลผู้ใช้งาน',
    });
    // The old menu keeps its Thai titles for as long as it lives; only a fresh mount builds them
    // again, now in English.
    unmount();

    await renderSignedIn(<InstructionContainer />, { locale: 'en' });
    await fireEvent.press(screen.getByRole('button', { name: 'User Account' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SelectInstuction', {
      pdf: `${INSTRUCTION}user_accout`,
      header: 'User Account',
    });
  });
});
