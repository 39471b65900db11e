/** The app's one device helper, fixed from the window and insets known when it is first needed. */
import { deviceInfo } from '@/platform/deviceInfo';

import { createDeviceHelper, type DeviceHelper } from './createDeviceHelper';

export type { DeviceHelper, PhoneModel } from './createDeviceHelper';

export const deviceHelper: DeviceHelper = createDeviceHelper(deviceInfo);
