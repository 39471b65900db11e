/**
 * The tests' camera view: a plain view whose status and reads a test sets (`fakeCamera.read(text)`), as a device
 * camera reports them.
 */
import { useEffect, type JSX } from 'react';
import { View } from 'react-native';

import type { CameraStatus, QrScannerProps } from './types';


const shown = new Set<{ props: QrScannerProps }>();
let status: CameraStatus = 'ready';

export function QrScanner(props: QrScannerProps): JSX.Element {
  const entry = { props };
  useEffect(() => {
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  });
  useEffect(() => {
    props.onStatus(status);
    // The status is reported once, when the camera view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'qr-scanner'} style={props.style} />;
}

export const fakeCamera = {
  /** The status the next camera view reports when it opens ("ready" unless set). */
  setStatus(next: CameraStatus): void {
    status = next;
  },
  /** The camera reads a code. */
  read(text: string): void {
    const all = [...shown];
    const last = all[all.length - 1];
    if (!last) throw new Error('No camera view is shown');
    last.props.onRead(text);
  },
  isShown: (): boolean => shown.size > 0,
  reset(): void {
    status = 'ready';
  },
};
