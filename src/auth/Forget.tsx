/*
 * Draws the password-reset form inside the shared sign-in frame. It keeps no state: typed text and
 * both presses go straight to the callbacks it is given.
 */
import { AuthPage } from './AuthPage';
import { IconField } from './IconField';
import { TextLink } from './TextLink';
import { ButtonBottom } from '@/components/ButtonBottom';

/**
 * Equal weights, so the logo, form and bottom-logo bands are given the same share of the height.
 */
const BANDS = [1, 1, 1] as const;

export interface ForgetProps {
  handleUsername: (text: string) => void;
  handleSubmit: () => void;
  onBackToSignIn: () => void;
}

export function Forget({ handleUsername, handleSubmit, onBackToSignIn }: ForgetProps) {
  return (
    <AuthPage bands={BANDS} topLogoScale={0.6}>
      <IconField icon="mail" placeholder="E-mail" onChangeText={handleUsername} />
      <ButtonBottom text="SEND NEW PASSWORD" onPress={handleSubmit} clearOfSystemBar={false} />
      <TextLink text="Login" onPress={onBackToSignIn} />
    </AuthPage>
  );
}
