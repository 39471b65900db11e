/*
 * Checks two things against a fake device: the payload that `showNotification` hands over, and the
 * lifetime of the tap listener. Each test builds its own fake, passes it to the constructor and
 * reads back what was posted or how many listeners remain, so no state is shared between tests.
 */
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';

import { LocalNotificationService } from './LocalNotificationService';

describe('LocalNotificationService', () => {
  it('posts the defaults when no option is given', async () => {
    const device = createFakeLocalNotifications();
    await new LocalNotificationService(device).showNotification(7, undefined, undefined);
    expect(device.posted).toEqual([
      {
        android: {
          id: 7,
          autoCancel: true,
          largeIcon: 'ic_launcher',
          smallIcon: 'ic_notification',
          bigText: '',
          subText: '',
          vibrate: true,
          vibration: 300,
          priority: 'high',
          importance: 'high',
          data: {},
        },
        ios: { alertAction: 'view', category: '', userInfo: { id: 7, item: {} } },
        title: '',
        message: '',
        playSound: false,
        soundName: 'default',
        userInteraction: false,
      },
    ]);
  });

  it('takes the options that are given and not empty, and always vibrates', async () => {
    const device = createFakeLocalNotifications();
    // The empty `largeIcon` counts as not given, because the builder falls back with `||`; it
    // comes out as 'ic_launcher'. The id 0 has no such fallback and reaches `userInfo` unchanged.
    await new LocalNotificationService(device).showNotification(
      0,
      'Ready',
      'Your order is ready',
      { item: 'x' },
      { largeIcon: '', smallIcon: 'ic_small', vibrate: false, vibration: 500, priority: 'low', category: 'orders', playSound: true, soundName: 'bell' },
    );
    const [posted] = device.posted;
    expect(posted.android).toMatchObject({
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_small',
      vibrate: true,
      vibration: 500,
      priority: 'low',
      importance: 'high',
      bigText: 'Your order is ready',
      subText: 'Ready',
      data: { item: 'x' },
    });
    expect(posted.ios).toEqual({ alertAction: 'view', category: 'orders', userInfo: { id: 0, item: { item: 'x' } } });
    expect(posted).toMatchObject({ title: 'Ready', message: 'Your order is ready', playSound: true, soundName: 'bell' });
  });

  it('a new configuration releases the previous one', () => {
    const device = createFakeLocalNotifications();
    const service = new LocalNotificationService(device);
    const opened: unknown[] = [];
    service.configure((data) => opened.push(data));
    // Registered a second time without `unconfigure` in between, since `configure` has to drop the
    // earlier listener itself. If both stayed registered, the one tap below would be recorded
    // twice.
    service.configure((data) => opened.push(data));
    device.tap({ id: 1 });
    expect(opened).toEqual([{ id: 1 }]);
    service.unconfigure();
    // Zero shows that the release function of the second `configure` was the one kept.
    expect(device.listenerCount()).toBe(0);
  });
});
