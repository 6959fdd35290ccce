/*
 * Checks the two progress displays of a request. CircleProgress is animated, so its tests run on
 * fake timers and look at it at the start, on the way and at the end; Step is static and is read
 * through the state in its test ids.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircleProgress } from './CircleProgress';
import { Step } from './Step';

describe('CircleProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [62.5, '62 %'],
    [100, '100 %'],
    [0, '0 %'],
    [undefined, '0 %'],
  ])('grows from empty to fill %s and ends showing %s', async (fill, text) => {
    await render(<CircleProgress fill={fill} />);
    expect(screen.getByText('0 %')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText(text)).toBeOnTheScreen();
    const arc = screen.getByTestId('circle-progress-arc').props;
    const circumference = 2 * Math.PI * 42.5;
    // For 62.5 the circumference is about 267 and the offset about 100, the 37.5 % left undrawn.
    // The arc keeps the fraction that the text drops. A missing offset counts as 0, a full circle.
    expect(arc.strokeDashoffset ?? 0).toBeCloseTo(circumference * (1 - (fill ?? 0) / 100));
  });

  it('shows the value on its way, rounded down', async () => {
    await render(<CircleProgress fill={80} />);
    await act(async () => jest.advanceTimersByTime(300));
    const shown = Number(screen.getByText(/ %$/).props.children.replace(' %', ''));
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(80);
    expect(Number.isInteger(shown)).toBe(true);
  });
});

describe('Step', () => {
  // The pattern finds a stage by its index whatever its state; splitting "step-2-current" at the
  // dashes leaves the state as the third part.
  const states = () =>
    [0, 1, 2, 3].map(
      (index) => screen.getByTestId(new RegExp(`^step-${index}-`)).props.testID.split('-')[2],
    );

  it.each([
    [undefined, ['ahead', 'ahead', 'ahead', 'ahead']],
    [0, ['current', 'ahead', 'ahead', 'ahead']],
    [2, ['finished', 'finished', 'current', 'ahead']],
    [3, ['finished', 'finished', 'finished', 'current']],
  ])('at stage %s marks the four stages %j', async (currentPosition, expected) => {
    await render(<Step currentPosition={currentPosition} />);
    expect(states()).toEqual(expected);
    for (const label of ['Register', 'Lab Received', 'In Progress', 'Completed']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});
