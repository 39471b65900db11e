/*
 * Drives a fresh queue through three alerts, the last queued by a button's own action, and records
 * the visible title at each notification.
 */
import { createAlertQueue } from './alertQueue';

describe('the browser alert queue', () => {
  it('shows one alert at a time and runs a button after closing its alert', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    queue.subscribe(() => seen.push(queue.current()?.title));
    const second = jest.fn(() => queue.alert('Third'));
    queue.alert('First', 'one', [{ text: 'Continue' }], { cancelable: false });
    queue.alert('Second', undefined, [{ text: 'Ok', onPress: second }]);
    expect(queue.current()).toMatchObject({ title: 'First', options: { cancelable: false } });
    queue.press(queue.current()?.buttons[0] ?? { text: '' });
    queue.press(queue.current()?.buttons[0] ?? { text: '' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(queue.current()).toMatchObject({ title: 'Third', buttons: [{ text: 'OK' }] });
    // Queuing Second leaves First in front, hence the repeat; undefined is the emptied queue,
    // notified before the action adds Third.
    expect(seen).toEqual(['First', 'First', 'Second', undefined, 'Third']);
  });
});
