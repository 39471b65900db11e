/** The push switch's state and its one action: the store's push status goes to on or off. */
import { disableNotificationAction, enableNotificationAction, useAppDispatch, useAppSelector } from '@/core/store';
import { crashLog } from '@/platform/crashLog';

import { useScreenLog } from '../screenLog';

export function useNotificationScreen(): { on: boolean; toggle(): void } {
  const status = useAppSelector((state) => state.notification.status);
  const dispatch = useAppDispatch();
  useScreenLog('NotificationScreen Constructor finished');
  return {
    on: status === 1,
    toggle: () => {
      crashLog.log('NotificationScreen - Toggle notification');
      dispatch(status !== 1 ? enableNotificationAction() : disableNotificationAction());
    },
  };
}
