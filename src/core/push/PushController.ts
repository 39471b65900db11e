/**
 * The push manager's work without the component: follows the store's `notification` slice and signed-in guest, keeps
 * the `Notifications` table in step, registers with the messaging service and tells the server the token.
 */
import type { DbManager } from '@/core/db/DbManager';
import type { TranslationKey } from '@/core/i18n';
import {
  disableNotificationAction,
  enableNotificationAction,
  updateTokenAction,
  type AppStore,
  type NotificationAction,
  type NotificationStatus,
} from '@/core/store';
import type { Alerts } from '@/platform/alerts';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { PushMessaging, PushNotificationContent, PushPermission } from '@/platform/pushMessaging';

import { FCMService, type DebugLog } from './FCMService';
import { LocalNotificationService } from './LocalNotificationService';
import { pushStep, type PushDispatch, type PushEvent, type PushOutcome } from './pushStep';

/** The server call of push: an empty token means off. */
export type PushApi = { sendToken(token: string): Promise<unknown> };

export type PushControllerServices = {
  store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  api: PushApi;
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  alerts: Alerts;
  translate(key: TranslationKey): string;
  debug: DebugLog;
};

type Watched = { status: NotificationStatus; userId: number };

export class PushController {
  notificationsService: FCMService | null = null;
  localNotificationsService: LocalNotificationService | null = null;
  private previous: Watched | null = null;
  private unsubscribe: (() => void) | null = null;
  /** Settles when the work started by the last event has ended; for tests. */
  idle: Promise<void> = Promise.resolve();

  constructor(private readonly services: PushControllerServices) {}

  /** Creation: the slice leaves -1 at once; a guest already known is set up now, not only at the next change. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.services.store.subscribe(() => this.inputsChanged());
    this.apply(pushStep(this.pushState('granted'), { type: 'mounted' }));
    this.previous = this.watched();
    if (this.previous.userId !== 0) this.setupNotifications();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.releaseServices();
  }

  private watched(): Watched {
    const state = this.services.store.getState();
    return { status: state.notification.status, userId: state.user.id };
  }

  private db(): DbManager | null {
    return this.services.store.getState().db.manager;
  }

  private pushState(permission: PushPermission): Parameters<typeof pushStep>[0] {
    const { notification } = this.services.store.getState();
    const stored = this.db()?.getStatusNotification() ?? { status: -1, token: '' };
    return { status: notification.status, token: notification.token, stored, permission };
  }

  private inputsChanged(): void {
    const previous = this.previous;
    if (!previous) return;
    const current = this.watched();
    // Recorded first: the work below dispatches, and a nested dispatch must not see the same change again.
    this.previous = current;
    if (current.status !== previous.status && previous.status !== -1 && current.status !== -1) {
      this.track(this.changeStatusNotification(previous.status));
    }
    if (current.userId !== previous.userId) {
      if (current.userId !== 0) this.setupNotifications();
      // Nobody is signed in any more: nothing should listen for the guest who left.
      else this.releaseServices();
    }
  }

  private track(work: Promise<void>): void {
    this.idle = Promise.all([this.idle, work]).then(() => undefined);
  }

  tokenActions(token: string): void {
    this.services.store.dispatch(updateTokenAction(token));
  }

  setupNotifications(): void {
    this.releaseServices();
    const fcm = new FCMService(this.services.messaging, this.services.debug);
    const local = new LocalNotificationService(this.services.localNotifications);
    this.notificationsService = fcm;
    this.localNotificationsService = local;
    void fcm.registerAppWithFCM();
    this.track(
      fcm.register(
        (token) => this.track(this.onRegister(token)),
        (notification) => this.onNotification(notification),
        (notification) => this.onOpenNotification(notification),
      ),
    );
    local.configure((data) => this.onOpenNotification(data));
  }

  async onRegister(token: string): Promise<void> {
    this.apply(pushStep(this.pushState(await this.permission(false)), { type: 'token', token }));
  }

  onNotification(notification: PushNotificationContent): void {
    void this.localNotificationsService
      ?.showNotification(0, notification.title, notification.body, notification, {
        soundName: 'default',
        playSound: true,
        smallIcon: 'ic_notification',
      })
      .catch((error: unknown) => this.services.debug('[LocalNotificationService] showNotification rejected ', error));
  }

  onOpenNotification(notification: unknown): void {
    this.services.debug('[NotificationManager] onOpenNotification ', notification);
  }

  alertNotification(): void {
    const { translate } = this.services;
    this.services.alerts.alert(
      translate('Attention'),
      translate("Notification's settings are disabled"),
      [{ text: translate('Continue'), onPress: () => undefined }],
      { cancelable: false },
    );
  }

  async changeStatusNotification(previous: NotificationStatus): Promise<void> {
    const status = this.services.store.getState().notification.status;
    this.apply(pushStep(this.pushState(await this.permission(status === 1)), { type: 'statusChanged', previous }));
  }

  /**
   * The device's permission; when push goes on and the guest was never asked, asks first. A failed query counts as
   * not yet determined, which does not block.
   */
  private async permission(askWhenUndetermined: boolean): Promise<PushPermission> {
    const { messaging } = this.services;
    try {
      const permission = await messaging.hasPermission();
      if (permission === 'not-determined' && askWhenUndetermined) return await messaging.requestPermission();
      return permission;
    } catch (error) {
      this.services.debug('[NotificationManager] permission query rejected ', error);
      return 'not-determined';
    }
  }

  private apply(outcome: PushOutcome): void {
    const { store, api } = this.services;
    for (const step of outcome.dispatch) store.dispatch(actionOf(step));
    if (outcome.row) this.db()?.updateNotification(outcome.row);
    if (outcome.alert) this.alertNotification();
    // The server's answer changes nothing here: the table holds the choice either way.
    if (outcome.request) void api.sendToken(outcome.request.token).catch(() => undefined);
  }

  private releaseServices(): void {
    this.notificationsService?.release();
    this.localNotificationsService?.unconfigure();
    this.notificationsService = null;
    this.localNotificationsService = null;
  }
}

function actionOf(step: PushDispatch): NotificationAction {
  switch (step.type) {
    case 'enable':
      return enableNotificationAction();
    case 'disable':
      return disableNotificationAction();
    case 'token':
      return updateTokenAction(step.token);
  }
}

/**
 * Sign-out, before the session ends: a device whose push is on withdraws its token, so that the server stops pushing
 * the leaving guest's messages to it.
 */
export async function withdrawPushToken(api: PushApi, status: NotificationStatus): Promise<void> {
  const event: PushEvent = { type: 'signingOut' };
  const outcome = pushStep({ status, token: '', stored: { status, token: '' }, permission: 'granted' }, event);
  if (!outcome.request) return;
  await api.sendToken(outcome.request.token).catch(() => undefined);
}
