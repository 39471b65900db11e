/** A camera view that reads QR codes: the back camera, QR codes only, and what it can tell of its own state. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * - `pending`: the permission is being asked;
 * - `ready`: the camera runs and reads codes;
 * - `notAuthorized`: the guest (or the system) refused the camera;
 * - `unavailable`: there is no camera to use here (none found, or a page that is not a secure context).
 */
export type CameraStatus = 'pending' | 'ready' | 'notAuthorized' | 'unavailable';

export type QrScannerProps = {
  /** Called with the text of every QR code read, as often as the camera reads it. */
  onRead: (text: string) => void;
  onStatus: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type QrScannerComponent = ComponentType<QrScannerProps>;

/** The texts of the prompt shown before the system asks for the camera. */
export const CAMERA_PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  ok: 'Ok',
  cancel: 'Cancel',
} as const;
