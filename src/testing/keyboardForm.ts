import { screen, within } from '@testing-library/react-native';

/** The screen's form page that the keyboard library keeps above the keyboard. */
export const keyboardAwareForm = () => within(screen.getByTestId('form-scroll'));
