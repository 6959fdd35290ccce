/*
 * Draws the sign-in form and passes typing and presses to its parent through callbacks. The typed
 * text is not kept here; the only state is whether the password is readable and whether the
 * keyboard is up. The parent drives `loading`, which blocks both ways of submitting: the button
 * and the keyboard's Go key. Next on the user ID moves the focus to the password through a ref.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInputInstance } from 'react-native';

import { AuthPage } from './AuthPage';
import { IconField } from './IconField';
import { TextLink } from './TextLink';
import { ButtonBottom } from '@/components/ButtonBottom';
import { MAIN_FONT, MAIN_GRAY, SECOND_GRAY, VERSION } from '@/core/config';

const BANDS = [30, 40, 30] as const;

export interface SignInProps {
  /**
   * Called with the full text after a change. The parent must store it, because `handleSignIn`
   * carries no arguments.
   */
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  handleSignIn: () => void;
  onForgetPassword: () => void;
  loading: boolean;
}

/** Hides the bottom logo while the keyboard is up, so the form keeps its room. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The "did" events are used because Android does not generally send the "will" ones. The logo
    // therefore goes once the keyboard is already up.
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function SignIn(props: SignInProps) {
  const { onChangeUsername, onChangePassword, handleSignIn, onForgetPassword, loading } = props;
  // Starts masked, and as local state it is masked again whenever the screen is mounted anew.
  const [showPass, setShowPass] = useState(false);
  const showBottomLogo = !useKeyboardShown();
  const passwordField = useRef<TextInputInstance>(null);
  // The keyboard's Go key signs in as the button does, and not while a sign-in is running.
  const submit = () => {
    // The button is disabled through `enabled`, which has no effect on the keyboard, so this path
    // needs its own check.
    if (!loading) handleSignIn();
  };

  // The icon shows the present state (an open eye while the password is readable), whereas the
  // label names what a press will do.
  const eye = (
    <Pressable
      testID="password-eye"
      accessibilityRole="button"
      accessibilityLabel={showPass ? 'Hide password' : 'Show password'}
      onPress={() => setShowPass((shown) => !shown)}
      style={styles.eye}
    >
      <MaterialIcons
        name={showPass ? 'visibility' : 'visibility-off'}
        size={24}
        color={MAIN_GRAY}
      />
    </Pressable>
  );

  // `submitBehavior="submit"` on the user ID reports Next without blurring the field, so the
  // keyboard stays up while the focus moves to the password.
  return (
    <AuthPage bands={BANDS} topLogoScale={0.7} showBottomLogo={showBottomLogo}>
      <IconField
        icon="person"
        placeholder="User ID"
        onChangeText={onChangeUsername}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <IconField
        ref={passwordField}
        icon="vpn-key"
        placeholder="Password"
        onChangeText={onChangePassword}
        secureTextEntry={!showPass}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
        accessory={eye}
      />
      <ButtonBottom
        text="LOGIN"
        onPress={handleSignIn}
        enabled={!loading}
        loading={loading}
        clearOfSystemBar={false}
      />
      <TextLink text="Forget password ?" onPress={onForgetPassword} />
      <Text style={styles.version}>{`Version ${VERSION}`}</Text>
    </AuthPage>
  );
}

/**
 * The eye's 44 by 44 press area is larger than its 24-point icon and still fits in the field's
 * 48-point height.
 */
const styles = StyleSheet.create({
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  version: { fontFamily: MAIN_FONT, fontSize: 14, color: SECOND_GRAY, textAlign: 'center' },
});
