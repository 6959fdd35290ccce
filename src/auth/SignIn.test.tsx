/*
 * Exercises the sign-in form on its own, with mocks in place of the callbacks its container
 * supplies. The tests cover what the form reports upward, what it holds itself (the password mask
 * and the keyboard state) and how it behaves while `loading` is true. Since `loading` is a plain
 * prop here, pressing LOGIN does not make the form busy; a test has to render it busy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { SignIn, type SignInProps } from './SignIn';
import { keyboardAwareForm } from '@/testing';

/**
 * Hands the mocks back with the view so that a test can assert on them. The overrides are spread
 * last and therefore win over the idle defaults.
 */
function renderSignIn(overrides: Partial<SignInProps> = {}) {
  const props: SignInProps = {
    onChangeUsername: jest.fn(),
    onChangePassword: jest.fn(),
    handleSignIn: jest.fn(),
    onForgetPassword: jest.fn(),
    loading: false,
    ...overrides,
  };
  return render(<SignIn {...props} />).then((view) => ({ view, props }));
}

describe('SignIn screen', () => {
  it('shows the form and the version, and passes what is typed and pressed on', async () => {
    const { props } = await renderSignIn();
    expect(screen.getByText('Version 1.4')).toBeTruthy();
    // The field and the button are looked up within the keyboard-aware form, not the whole screen,
    // so moving either one out of it fails here.
    expect(keyboardAwareForm().getByPlaceholderText('Password')).toBeOnTheScreen();
    expect(keyboardAwareForm().getByText('LOGIN')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('User ID'), 'anna');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await fireEvent.press(screen.getByText('LOGIN'));
    await fireEvent.press(screen.getByText('Forget password ?'));
    expect(props.onChangeUsername).toHaveBeenCalledWith('anna');
    expect(props.onChangePassword).toHaveBeenCalledWith('secret');
    expect(props.handleSignIn).toHaveBeenCalledTimes(1);
    expect(props.onForgetPassword).toHaveBeenCalledTimes(1);
  });

  it('masks the password until the eye is pressed, and again on the next press', async () => {
    await renderSignIn();
    const password = () => screen.getByPlaceholderText('Password');
    expect(password()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByTestId('password-eye'));
    expect(password()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByTestId('password-eye'));
    expect(password()).toHaveProp('secureTextEntry', true);
  });

  it('shows a spinner instead of LOGIN while loading and ignores presses', async () => {
    const { props } = await renderSignIn({ loading: true });
    // While loading, the button can be found only by its accessibility name, because the spinner
    // has taken the place of the visible text.
    const button = screen.getByRole('button', { name: 'LOGIN' });
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(props.handleSignIn).not.toHaveBeenCalled();
  });

  it('tells the keyboard and password managers what each field is', async () => {
    await renderSignIn();
    expect(screen.getByPlaceholderText('User ID').props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      returnKeyType: 'next',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByPlaceholderText('Password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'go',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'signs in from the Go key of the password field unless loading (%s)',
    async (loading, calls) => {
      const { props } = await renderSignIn({ loading });
      // Submitting from the keyboard does not pass through the button, so its disabled state is no
      // help here. With `loading` true, only the check inside the form's own submit handler keeps
      // the count at 0.
      await fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
      expect(props.handleSignIn).toHaveBeenCalledTimes(calls);
    },
  );

  it('moves from the user ID to the password on Next', async () => {
    // The field's instance is created inside the form, out of the test's reach, so the spy sits on
    // the prototype that the fields share.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { props } = await renderSignIn();
    await fireEvent(screen.getByPlaceholderText('User ID'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(props.handleSignIn).not.toHaveBeenCalled();
  });

  it('hides the bottom logo while the keyboard is up and stops listening when closed', async () => {
    // Keeps the handlers by event name so the test can raise keyboard events itself. If the form
    // had not subscribed, the optional calls below would do nothing and the logo checks would
    // fail.
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { view } = await renderSignIn();
    expect(screen.getByTestId('bottom-logo')).toBeTruthy();

    await act(async () => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('bottom-logo')).toBeNull();
    await act(async () => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('bottom-logo')).toBeTruthy();

    await view.unmount();
    // Both subscriptions share one `remove` mock, so two calls stand for the show and the hide
    // listener.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
