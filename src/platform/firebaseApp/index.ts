/** The device's Firebase app: present when the brand's build carried its Firebase files. */
import { getApps } from '@react-native-firebase/app';

export { whenFirebaseConfigured } from './whenConfigured';

export function hasFirebaseApp(): boolean {
  return getApps().length > 0;
}

/** Development builds only: release builds keep the device log quiet. */
export function developmentLog(line: string): void {
  if (__DEV__) console.info(line);
}
