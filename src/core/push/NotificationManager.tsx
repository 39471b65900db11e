/** The push manager: renders nothing; while mounted, keeps push in step with the store (see PushController). */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ApiService } from '@/core/api/ApiService';
import type { AppStore } from '@/core/store';
import { alerts } from '@/platform/alerts';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { i18n } from '@/core/i18n';

import { PushController, type PushApi } from './PushController';

type Props = {
  /** The server client; a new `ApiService` by default. */
  api?: PushApi;
};

const debug = (line: string, detail?: unknown): void => {
  if (__DEV__) console.log(line, detail ?? '');
};

export function NotificationManager({ api }: Props): null {
  const store = useStore() as AppStore;
  useEffect(() => {
    const controller = new PushController({
      store,
      api: api ?? new ApiService(),
      messaging: pushMessaging,
      localNotifications,
      alerts,
      translate: (key) => i18n.t(key),
      debug,
    });
    controller.start();
    return () => controller.stop();
  }, [store, api]);
  return null;
}

export default NotificationManager;
