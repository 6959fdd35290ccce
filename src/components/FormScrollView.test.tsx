/*
 * Renders the form page with the keyboard library mocked and checks the props that reach its
 * scroll view.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { BUTTON_ROOM, FormScrollView } from './FormScrollView';

// The mock draws nothing and only records its props, so the native module is not needed.
jest.mock('react-native-keyboard-controller', () => ({
  KeyboardAwareScrollView: jest.fn(() => null),
}));

it("is the keyboard library's scroll view, keeping room under the field for the form's button", async () => {
  await render(
    <FormScrollView>
      <Text>a form</Text>
    </FormScrollView>,
  );
  // Reads the props of the first render; `toMatchObject` ignores others, such as the children.
  expect(jest.mocked(KeyboardAwareScrollView).mock.calls[0]?.[0]).toMatchObject({
    bottomOffset: BUTTON_ROOM,
    keyboardShouldPersistTaps: 'handled',
  });
});
