/** The push switch's state and its one action: the store's push status goes to on or off. */
import { useEffect } from 'react';

import { disableNotificationAction, enableNotificationAction, useAppDispatch, useAppSelector } from '@/core/store';
import { crashLog } from '@/platform/crashLog';

export function useNotificationScreen(): { on: boolean; toggle(): void } {
  const status = useAppSelector((state) => state.notification.status);
  const dispatch = useAppDispatch();
  useEffect(() => crashLog.log('NotificationScreen Constructor finished'), []);
  return {
    on: status === 1,
    toggle: () => {
      crashLog.log('NotificationScreen - Toggle notification');
      dispatch(status !== 1 ? enableNotificationAction() : disableNotificationAction());
    },
  };
}
