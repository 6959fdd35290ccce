import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Chooses `entry` in the drop-down labelled `label`: in iOS's sheet, or through Android's
 * system drop-down, which reports the position chosen.
 */
export async function chooseEntry(label: string, entry: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await fireEvent.press(screen.getByText(entry));
    return;
  }
  const dropDown = screen.getByLabelText(label);
  const entries: { label: string }[] = dropDown.props.items;
  const position = entries.findIndex((item) => item.label === entry);
  if (position < 0) throw new Error(`No entry "${entry}" in ${label}`);
  await fireEvent(dropDown, 'select', { nativeEvent: { position } });
}
