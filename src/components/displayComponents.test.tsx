/*
 * Renders the components that only display data and checks the text, styles and picture address
 * that come out. Each test passes props straight in, with no store or navigation around them.
 * Labelled values are read through the label's parent, so the expected strings hold the label and
 * the value run together.
 */
import { render, screen } from '@testing-library/react-native';

import { DisplayRow } from './DisplayRow';
import { Indicator } from './Indicator';
import { MachineInfo } from './MachineInfo';
import { TextCustom } from './TextCustom';
import {
  MACHINE_IMAGE,
  MAIN_APP_COLOR,
  MAIN_GRAY,
  SECOND_APP_COLOR,
  SECOND_GRAY,
} from '@/core/config';

/** The text under a label, as the row shows it. */
const valueUnder = (label: string) => screen.getByText(label).parent;

describe('DisplayRow', () => {
  // Only a missing value becomes a dash. An empty string stays empty, which leaves the label alone
  // in the row's text.
  it.each([
    { value: undefined, shown: 'Name-' },
    { value: '', shown: 'Name' },
  ])('shows the value "$value" as "$shown"', async ({ value, shown }) => {
    await render(<DisplayRow label="Name" value={value} />);
    expect(valueUnder('Name')).toHaveTextContent(shown, { exact: true });
  });
});

describe('TextCustom', () => {
  it.each([
    { fontSize: undefined, size: 18 },
    { fontSize: 24, size: 24 },
  ])('draws at size $size in the app grey unless styled over', async ({ fontSize, size }) => {
    await render(
      <>
        <TextCustom fontSize={fontSize}>plain</TextCustom>
        <TextCustom fontSize={fontSize} style={{ color: MAIN_APP_COLOR }}>
          styled
        </TextCustom>
      </>,
    );
    // The colour passed in `style` wins over the default grey, while the size still comes from
    // `fontSize`, or 18 when that is undefined.
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: size, color: MAIN_GRAY });
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: size, color: MAIN_APP_COLOR });
  });
});

describe('Indicator', () => {
  // The expected look of a step in each state. The current step differs from a finished one by its
  // width, 45 against 40, and its fill, and from an unfinished one by its width and border.
  const look = {
    finished: { width: 40, backgroundColor: MAIN_APP_COLOR, borderColor: MAIN_APP_COLOR },
    current: { width: 45, backgroundColor: SECOND_APP_COLOR, borderColor: MAIN_APP_COLOR },
    unfinished: { width: 40, backgroundColor: SECOND_APP_COLOR, borderColor: SECOND_GRAY },
  };

  // Steps before `currentPosition` are finished and those after it unfinished. A line takes the
  // main colour once the step on its left is finished: at position 2 both lines are coloured, at
  // position 0 none is. With no props the result is that of position 1 among three steps.
  it.each([
    {
      given: {},
      steps: ['finished', 'current', 'unfinished'] as const,
      lines: [MAIN_APP_COLOR, SECOND_GRAY],
    },
    {
      given: { currentPosition: 0, labels: ['OIL SAMPLE', 'SUBMIT'] },
      steps: ['current', 'unfinished'] as const,
      lines: [SECOND_GRAY],
    },
    {
      given: { currentPosition: 2 },
      steps: ['finished', 'finished', 'current'] as const,
      lines: [MAIN_APP_COLOR, MAIN_APP_COLOR],
    },
  ])('with $given draws the steps $steps', async ({ given, steps, lines }) => {
    await render(<Indicator {...given} />);
    steps.forEach((state, index) =>
      expect(screen.getByTestId(`indicator-step-${index}`)).toHaveStyle(look[state]),
    );
    // Looks one index past the expected steps, so a step too many fails the test as well.
    expect(screen.queryByTestId(`indicator-step-${steps.length}`)).toBeNull();
    lines.forEach((colour, gap) =>
      expect(screen.getByTestId(`indicator-line-${gap}`)).toHaveStyle({ backgroundColor: colour }),
    );
    // Rows that give no labels expect the component's own three.
    const labels = given.labels ?? ['MACHINE', 'OIL SAMPLE', 'SUBMIT'];
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });
});

describe('MachineInfo', () => {
  it('loads the picture by QR code and shows "-" for a capacity not given', async () => {
    await render(<MachineInfo machineName="Pump 1" machineQr="M0042" />);
    expect(screen.getByTestId('machine-image').props.source).toEqual({
      uri: `${MACHINE_IMAGE}/M0042`,
    });
    expect(valueUnder('Machine Name')).toHaveTextContent('Machine NamePump 1', { exact: true });
    expect(valueUnder('Lubricant System Capacity')).toHaveTextContent(
      'Lubricant System Capacity-',
      { exact: true },
    );
  });

  // The code must be escaped as a single path segment: the space becomes %20, the slash %2F and
  // the hash %23. Left raw, the slash would start another segment and the hash would cut off the
  // rest as a fragment. A missing code gives an empty segment, not the word "undefined".
  it.each([
    ['a code that is not a path', 'M 7/B#1', 'M%207%2FB%231'],
    ['no code', undefined, ''],
  ])('asks for the picture of %s as one path piece', async (_case, machineQr, piece) => {
    await render(<MachineInfo machineQr={machineQr} />);
    expect(screen.getByTestId('machine-image').props.source).toEqual({
      uri: `${MACHINE_IMAGE}/${piece}`,
    });
  });
});
