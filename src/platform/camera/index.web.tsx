/**
 * The browser's camera view: expo-camera's web scanner, where the page is a secure context and the browser grants a
 * camera. Its QR decoder (a WebAssembly module, used where the browser has no barcode detector of its own) is loaded
 * from the app's own address: the file is part of the web build, never fetched from another host.
 */
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, type JSX } from 'react';
import { View } from 'react-native';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import type { QrScannerProps } from './types';

export type { CameraStatus, QrScannerComponent, QrScannerProps } from './types';
export { CAMERA_PROMPT } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The decoder's files by their name: its wasm from the build's assets, anything else beside the page. */
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
});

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
