/**
 * The device's camera view: expo-camera with the back camera reading QR codes only, automatic flash, touch to focus,
 * no sound. Before the system asks for the camera the guest sees the app's own prompt; "Cancel" leaves the camera off.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, type JSX } from 'react';
import { Alert, View } from 'react-native';

import { CAMERA_PROMPT, type QrScannerProps } from './types';

export type { CameraStatus, QrScannerComponent, QrScannerProps } from './types';
export { CAMERA_PROMPT } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScanner({ onRead, onStatus, style, testID }: QrScannerProps): JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const status = useRef(onStatus);
  useEffect(() => {
    status.current = onStatus;
  });

  useEffect(() => {
    if (!permission) {
      status.current('pending');
      return;
    }
    if (permission.granted) {
      status.current('ready');
      return;
    }
    if (!permission.canAskAgain || asked.current) {
      status.current('notAuthorized');
      return;
    }
    asked.current = true;
    status.current('pending');
    Alert.alert(
      CAMERA_PROMPT.title,
      CAMERA_PROMPT.message,
      [
        { text: CAMERA_PROMPT.cancel, style: 'cancel', onPress: () => status.current('notAuthorized') },
        { text: CAMERA_PROMPT.ok, onPress: () => void requestPermission() },
      ],
      { cancelable: false },
    );
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      flash="auto"
      autofocus="on"
      mute
      mirror={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}
