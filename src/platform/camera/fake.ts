export type { CameraStatus, QrScannerComponent, QrScannerProps } from './types';
export { CAMERA_PROMPT } from './types';
export { QrScanner, fakeCamera } from './FakeQrScanner';
