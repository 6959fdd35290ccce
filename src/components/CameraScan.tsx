import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraUnavailable } from './CameraUnavailable';
import { CODE_HINT, CodeEntry } from './CodeEntry';
import { FormScrollView } from './FormScrollView';
import { HeaderIcon } from './HeaderIcon';
import { headerMetrics } from './headerMetrics';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';
import { askCameraAccess, cameraAllowed, prepareQrReader } from '@/core/platform/camera';
import {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  type CameraAccess,
} from '@/core/platform/cameraTexts';

interface Props {
  information?: string;
  /**
   * While false, codes from the camera and from the keyboard are dropped and the camera area lies
   * under the loading shade.
   */
  readyScan?: boolean;
  /**
   * The owner must call `resume` when it is done with the code; until then every later read is
   * ignored.
   */
  onQRCodeRead?: (code: string, resume: () => void) => void;
  /** Whether the screen is the one shown: the camera runs only then, not under later screens. */
  active: boolean;
  /** The close button's action, given by the screen. */
  onClose: () => void;
}

/**
 * Made once outside the component, so a render does not hand the camera a new settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };
// expo-camera's "off" is the device's continuous focus on both phones; its "on" focuses once
// and then locks, which misses a label held at another distance.
const CONTINUOUS_FOCUS = 'off';

/**
 * The back camera reading QR codes, between two bands of the app's colour. A read pauses the
 * preview until the reader's owner calls `resume`; reads in between are dropped. Without a
 * camera the code can be typed and goes the same way.
 */
export function CameraScan({
  information,
  readyScan = true,
  onQRCodeRead = () => undefined,
  active,
  onClose,
}: Props) {
  const { width, height } = useWindowDimensions();
  const cameraHeight = height / 2;
  const side = Math.min(width, cameraHeight);
  const insets = useSafeAreaInsets();
  const { topInset } = headerMetrics(false, insets.top);
  const [access, setAccess] = useState<CameraAccess | 'asking'>('asking');
  const [torch, setTorch] = useState(false);
  // A label the camera cannot read can still be typed.
  const [typing, setTyping] = useState(false);
  const camera = useRef<CameraView>(null);
  const paused = useRef(false);
  // The web reader keeps calling the handler of the render it started in: read the latest here.
  const latest = useRef({ readyScan, onQRCodeRead });
  useEffect(() => {
    latest.current = { readyScan, onQRCodeRead };
  }, [readyScan, onQRCodeRead]);

  useEffect(() => {
    let open = true;
    prepareQrReader();
    void askCameraAccess().then((answer) => open && setAccess(answer));
    return () => {
      open = false;
    };
  }, []);

  // Back from the phone's settings, a camera allowed there is used at once.
  useEffect(() => {
    if (access !== 'blocked') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void cameraAllowed().then((allowed) => allowed && setAccess('granted'));
    });
    return () => subscription.remove();
  }, [access]);

  const resume = useCallback(() => {
    paused.current = false;
    void camera.current?.resumePreview().catch(() => undefined);
  }, []);

  const read = useCallback(
    (code: string) => {
      if (!latest.current.readyScan || paused.current) return false;
      paused.current = true;
      void camera.current?.pausePreview().catch(() => undefined);
      setTorch(false);
      latest.current.onQRCodeRead(code, resume);
      return true;
    },
    [resume],
  );

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => void read(String(result.data)),
    [read],
  );

  return (
    <FormScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View testID="camera-band" style={[styles.band, { paddingTop: topInset + 8 }]}>
        <Text style={styles.information}>{information}</Text>
        <HeaderIcon
          icon="flash-on"
          label={torch ? 'Torch off' : 'Torch on'}
          testID="camera-torch"
          onPress={() => setTorch((on) => !on)}
          style={styles.bandButton}
        />
        <HeaderIcon
          icon="clear"
          label="Close"
          testID="camera-close"
          onPress={onClose}
          style={styles.bandButton}
        />
      </View>
      <View style={[styles.cameraArea, { height: cameraHeight }]}>
        {access === 'granted' ? (
          active ? (
            // A square of the picture, cut from the middle of the camera's own 4:3 frame: Android
            // cameras asked for a square frame offer only square sizes, which many have none of.
            <CameraView
              ref={camera}
              testID="camera-square"
              style={[
                styles.cameraSquare,
                { width: side, height: side, marginTop: (cameraHeight - side) / 2 },
              ]}
              facing="back"
              zoom={0}
              autofocus={CONTINUOUS_FOCUS}
              enableTorch={torch}
              barcodeScannerSettings={QR_ONLY}
              onBarcodeScanned={onBarcodeScanned}
              onMountError={() => setAccess('none')}
            />
          ) : null
        ) : access === 'asking' ? (
          <View style={styles.asking}>
            <Text style={styles.askingTitle}>{CAMERA_PERMISSION_TITLE}</Text>
            <Text style={styles.askingText}>{CAMERA_PERMISSION_MESSAGE}</Text>
          </View>
        ) : (
          <CameraUnavailable reason={access} onCode={read} />
        )}
        {readyScan ? null : (
          <View style={styles.loading} pointerEvents="none">
            <View style={styles.loadingShade} />
            <Text style={styles.loadingText}>Loading...</Text>
          </View>
        )}
      </View>
      <View
        testID="camera-bottom-band"
        style={[styles.bottomBand, { paddingBottom: insets.bottom + 16 }]}
      >
        {access !== 'granted' ? null : typing ? (
          <View style={styles.typing}>
            <Text style={styles.typingHint}>{CODE_HINT}</Text>
            <CodeEntry onCode={read} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setTyping(true)}
            style={styles.typeLink}
          >
            <Text style={styles.typeLinkText}>TYPE THE CODE</Text>
          </Pressable>
        )}
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_APP_COLOR },
  pageContent: { flexGrow: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 10,
  },
  information: { flex: 1, fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
  bandButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: SECOND_APP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraArea: { backgroundColor: MAIN_GRAY, overflow: 'hidden' },
  cameraSquare: { alignSelf: 'center' },
  asking: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  askingTitle: { fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
  askingText: { fontFamily: MAIN_FONT, fontSize: 15, color: SECOND_APP_COLOR, textAlign: 'center' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the typed-code field too, which is white.
  loadingShade: { ...StyleSheet.absoluteFill, backgroundColor: MAIN_GRAY, opacity: 0.6 },
  loadingText: { fontFamily: MAIN_FONT, fontSize: 20, color: SECOND_APP_COLOR },
  bottomBand: { flex: 1, backgroundColor: MAIN_APP_COLOR, padding: 16 },
  typing: { gap: 10 },
  typingHint: { fontFamily: MAIN_FONT, fontSize: 15, color: SECOND_APP_COLOR },
  typeLink: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: SECOND_APP_COLOR,
  },
  typeLinkText: { fontFamily: MAIN_FONT, fontSize: 16, color: SECOND_APP_COLOR },
});
