/*
 * Tests the scanner with a fake camera view and mocked permission calls. The fake keeps the props
 * of its latest render in `mockCamera`, where tests see what the scanner asks of the camera and
 * through which they feed it reads. A read that is taken reaches `onQRCodeRead` with a function
 * that resumes scanning, and several tests turn on what happens before that function is called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, StyleSheet, type ViewStyle } from 'react-native';

import { CameraScan } from './CameraScan';
import { askCameraAccess, cameraAllowed } from '@/core/platform/camera';
import type { CameraAccess } from '@/core/platform/cameraTexts';

// Jest lifts this call above the imports, so the scanner receives these functions instead of the
// device's.
jest.mock('@/core/platform/camera', () => ({
  askCameraAccess: jest.fn(),
  cameraAllowed: jest.fn(),
  prepareQrReader: jest.fn(),
}));

/**
 * Just the camera props that the tests look at or call.
 */
interface CameraProps {
  ratio?: string;
  style: object;
  enableTorch: boolean;
  autofocus: string;
  onBarcodeScanned: (result: { data: string }) => void;
}
/**
 * The `mock` prefix is required: Jest refuses a lifted mock factory that names other outside
 * variables. The object is read only when the fake renders or is called, by which time it exists.
 */
const mockCamera = {
  props: undefined as CameraProps | undefined,
  pause: jest.fn(),
  resume: jest.fn(),
};
jest.mock('expo-camera', () => {
  // The factory may not use the file's imports, so it loads React and the view itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: forwardRef((props: CameraProps, ref: unknown) => {
      // Overwritten at each render, so tests see the current torch and handler. The last props
      // remain here after the view is gone.
      mockCamera.props = props;
      // Gives the scanner's ref the two preview methods. They pass on to spies outside the
      // component, so the counts survive rerenders.
      useImperativeHandle(ref, () => ({
        pausePreview: async () => mockCamera.pause(),
        resumePreview: async () => mockCamera.resume(),
      }));
      return <View testID="camera-view" />;
    }),
  };
});

const access = jest.mocked(askCameraAccess);
const onClose = jest.fn();

/**
 * Sets the permission answer before rendering, because the scanner asks for access as it mounts.
 * Reads are on unless a test passes `false`.
 */
async function renderScanner(answer: CameraAccess, readyScan = true) {
  access.mockResolvedValue(answer);
  const onQRCodeRead = jest.fn();
  const view = await render(
    <CameraScan
      information="Scan Machine QR Code"
      readyScan={readyScan}
      onQRCodeRead={onQRCodeRead}
      active
      onClose={onClose}
    />,
  );
  return { onQRCodeRead, view };
}

/**
 * Plays a read through the handler of the latest render; if no camera view has rendered in this
 * test, nothing happens.
 */
const scan = (data: string) => act(async () => mockCamera.props?.onBarcodeScanned({ data }));

beforeEach(() => {
  // Without this a test could scan through the handler of the previous test's camera.
  mockCamera.props = undefined;
  // Empties the recorded calls but keeps the answers mocks were given, so a test that depends on
  // an answer sets it itself.
  jest.clearAllMocks();
});

describe('CameraScan', () => {
  it('hands on one read, pauses with the torch off, and drops reads until resumed', async () => {
    const { onQRCodeRead } = await renderScanner('granted');
    // expo-camera's "off": focus follows the label all the time, where "on" would lock it.
    expect(mockCamera.props?.autofocus).toBe('off');
    await fireEvent.press(screen.getByTestId('camera-torch'));
    expect(mockCamera.props?.enableTorch).toBe(true);

    // The second read comes before the resume function is called, so it must be dropped.
    await scan('M1001');
    await scan('M1001');
    expect(onQRCodeRead).toHaveBeenCalledTimes(1);
    expect(onQRCodeRead).toHaveBeenCalledWith('M1001', expect.any(Function));
    expect(mockCamera.pause).toHaveBeenCalledTimes(1);
    expect(mockCamera.props).toMatchObject({ enableTorch: false, autofocus: 'off' });

    // The second argument of the handed-on read is the function that restarts the preview and lets
    // reads through again.
    const resume = onQRCodeRead.mock.calls[0][1] as () => void;
    await act(async () => resume());
    expect(mockCamera.resume).toHaveBeenCalledTimes(1);
    // The torch stays off after a read until the user lights it again.
    expect(mockCamera.props).toMatchObject({ enableTorch: false, autofocus: 'off' });
    await scan('S100001');
    expect(onQRCodeRead).toHaveBeenLastCalledWith('S100001', expect.any(Function));
  });

  it("shows a square cut from the camera's own frame, never asking Android for square sizes", async () => {
    await renderScanner('granted');
    expect(mockCamera.props?.ratio).toBeUndefined();
    // The style may be nested arrays, so it is merged before its sides are compared.
    const { width, height } = StyleSheet.flatten(mockCamera.props?.style) as ViewStyle;
    // Two missing sizes would also be equal; this makes sure there is a real size.
    expect(width).toBeGreaterThan(0);
    expect(width).toBe(height);
  });

  it('runs the camera only while its screen is the one shown', async () => {
    const { view } = await renderScanner('granted');
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    // Only `active` matters here: leaving out the read handler and `readyScan` does not keep the
    // camera from coming back below.
    await view.rerender(<CameraScan active={false} onClose={onClose} />);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await view.rerender(<CameraScan active onClose={onClose} />);
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });

  it('ignores reads and shows "Loading..." while reads are off', async () => {
    const { onQRCodeRead } = await renderScanner('granted', false);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await scan('M1001');
    expect(onQRCodeRead).not.toHaveBeenCalled();
  });

  it('drops reads through a handler of an earlier render once reads are off', async () => {
    // The web reader keeps calling the handler it was first given.
    const { onQRCodeRead, view } = await renderScanner('granted');
    // Taken before the rerender on purpose: it must obey the current `readyScan`, not the value
    // from the render that made it.
    const firstHandler = mockCamera.props!.onBarcodeScanned;
    await view.rerender(
      <CameraScan readyScan={false} onQRCodeRead={onQRCodeRead} active onClose={onClose} />,
    );
    await act(async () => firstHandler({ data: 'M1001' }));
    expect(onQRCodeRead).not.toHaveBeenCalled();
  });

  it('takes a typed code beside a working camera, as one more read', async () => {
    const { onQRCodeRead } = await renderScanner('granted');
    // With a working camera the field stays hidden until the user asks to type.
    expect(screen.queryByLabelText('QR code')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'TYPE THE CODE' }));
    // The page moves the field above the keyboard.
    await fireEvent.changeText(
      within(screen.getByTestId('form-scroll')).getByLabelText('QR code'),
      'M1001',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'USE CODE' }));
    // The typed code already counts as the read in progress, so M1002 from the camera is dropped
    // and the preview is paused only once.
    await scan('M1002');
    expect(onQRCodeRead.mock.calls).toEqual([['M1001', expect.any(Function)]]);
    expect(mockCamera.pause).toHaveBeenCalledTimes(1);
  });

  it("shows the permission texts while it asks, and the close button runs the screen's close", async () => {
    // A promise that never settles holds the scanner in the state where it is still asking.
    access.mockReturnValue(new Promise(() => undefined));
    await render(<CameraScan information="Scan" active onClose={onClose} />);
    expect(screen.getByText('Permission to use camera')).toBeTruthy();
    expect(screen.getByText('We need your permission to use your camera phone')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('camera-close'));
    expect(onClose).toHaveBeenCalled();
  });

  // `as const` keeps each answer a literal type, so it fits `CameraAccess`.
  it.each([
    ['refused', 'The camera may not be used: permission was refused.'],
    ['none', 'No camera can be used on this device.'],
  ] as const)('without a camera (%s) takes a typed code as a read', async (answer, reason) => {
    const { onQRCodeRead } = await renderScanner(answer);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    const use = screen.getByRole('button', { name: 'USE CODE' });
    // The field is still empty, and an empty code must not count as a read.
    await fireEvent.press(use);
    expect(onQRCodeRead).not.toHaveBeenCalled();

    const field = screen.getByLabelText('QR code');
    await fireEvent.changeText(field, 'S100040');
    await fireEvent.press(use);
    expect(onQRCodeRead.mock.calls).toEqual([['S100040', expect.any(Function)]]);
    // A code taken leaves the field empty, so the next is not typed after it.
    expect(field.props.value).toBe('');

    // Until resumed, a code is dropped and stays in the field.
    await fireEvent.changeText(field, 'S100041');
    await fireEvent.press(use);
    expect(onQRCodeRead).toHaveBeenCalledTimes(1);
    expect(field.props.value).toBe('S100041');
    // Resuming works the same without a camera: the code kept in the field can now be used with
    // another press.
    await act(async () => (onQRCodeRead.mock.calls[0][1] as () => void)());
    await fireEvent.press(use);
    expect(onQRCodeRead).toHaveBeenLastCalledWith('S100041', expect.any(Function));
    expect(field.props.value).toBe('');
  });

  it("after a refusal for good leads to the phone's settings, and uses a camera allowed there", async () => {
    // Holds the scanner's own app state listener, so the test can play the user's return from the
    // settings.
    let onAppState: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      onAppState = listener;
      return { remove: jest.fn() };
    });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await renderScanner('blocked');
    expect(screen.getByText(/The phone's settings can allow it/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OPEN SETTINGS' }));
    expect(openSettings).toHaveBeenCalled();

    // Coming back alone is not enough: while access is still denied the camera stays away, and the
    // next return with access granted shows it.
    jest.mocked(cameraAllowed).mockResolvedValue(false);
    await act(async () => onAppState('active'));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    jest.mocked(cameraAllowed).mockResolvedValue(true);
    await act(async () => onAppState('active'));
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });
});
