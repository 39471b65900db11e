/**
 * The browser's camera view: expo-camera's web scanner, where the page is a secure context and the browser grants a
 * camera. Where the browser has no barcode detector of its own, the scanner reads codes with ours
 * (qrBarcodeDetector.ts), a chunk of the web build fetched from the app's own address when the camera first scans.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, type JSX } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

export type { CameraStatus, QrScannerComponent, QrScannerProps } from './types';
export { CAMERA_PROMPT } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function cameraUsable(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext === true &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

export function QrScanner(props: QrScannerProps): JSX.Element {
  const usable = cameraUsable();
  const status = useRef(props.onStatus);
  useEffect(() => {
    status.current = props.onStatus;
  });
  useEffect(() => {
    if (!usable) status.current('unavailable');
  }, [usable]);
  if (!usable) return <View style={props.style} testID={props.testID} />;
  return <BrowserCamera {...props} />;
}

function BrowserCamera({ onRead, onStatus, style, testID }: QrScannerProps): JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const status = useRef(onStatus);
  useEffect(() => {
    status.current = onStatus;
  });

  useEffect(() => {
    if (!permission) {
      status.current('pending');
    } else if (permission.granted) {
      status.current('ready');
    } else if (permission.canAskAgain && !asked.current) {
      // The browser's own prompt asks the guest.
      asked.current = true;
      status.current('pending');
      void requestPermission();
    } else {
      status.current('notAuthorized');
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      mute
      mirror={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(result.data)}
      onMountError={() => status.current('unavailable')}
    />
  );
}
