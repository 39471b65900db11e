/*
 * Checks when the barcode view asks for a barcode and which reply it shows, using a fake clock and
 * a client whose promises the test settles by hand. Each request adds an entry to `replies`,
 * `answer` settles one of them, and `advance` moves the clock; both run inside `act` so the view
 * has redrawn before the next expectation. Index n in `replies` belongs to request n + 1, which is
 * how the tests answer requests out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiService } from '@/core/api/ApiService';
import { configureStore } from '@/core/store';
import { ServicesProvider } from '@/screens/services';

import { BarcodeView } from './BarcodeView';
import { codeBuildWith } from './codeBuild';

/**
 * A fixed UTC instant, so the run depends neither on the day nor on the time zone.
 */
const T0 = Date.UTC(2026, 11, 28, 20, 0, 0, 0);

type Reply = { resolve(value: unknown): void; reject(error: unknown): void };

/** A client whose barcode replies the test gives, in any order: the back-office answers in order only. */
function standInClient() {
  // Filled as soon as a request is made, since a promise runs its executor at once. The returned
  // array is the same one, so entries added later are visible to the test.
  const replies: Reply[] = [];
  const api = {
    getShortBarcode: jest.fn(
      () => new Promise((resolve, reject) => replies.push({ resolve, reject })),
    ),
  } as unknown as ApiService & { getShortBarcode: jest.Mock };
  return { api, replies };
}

function draw(api: ApiService) {
  return render(
    <Provider store={configureStore()}>
      <ServicesProvider api={api}>
        <BarcodeView cardNumber="4000123456" active build={codeBuildWith({})} bgk="#FFF" linecolor="#000" width={2.5} widthLoader={200} colorLoading="#F00" />
      </ServicesProvider>
    </Provider>,
  );
}

/**
 * An Error rejects the request. Any string resolves it, the empty one included, so a bad value
 * travels the success path.
 */
async function answer(reply: Reply, barcode: string | Error): Promise<void> {
  await act(async () => {
    if (barcode instanceof Error) reply.reject(barcode);
    else reply.resolve({ barcode, format: 'CODE128' });
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Sets `Date.now()` as well as the timers, and advancing moves both together, so deadlines
// compared with the clock stay in step with the ticks.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('the barcode', () => {
  it('asks for the card\'s barcode, shows it, and asks again 61 s after the reply', async () => {
    const { api, replies } = standInClient();
    draw(api);
    expect(api.getShortBarcode).toHaveBeenCalledWith('4000123456');
    expect(screen.getByTestId('barcode-loader')).toBeTruthy();
    // The reply comes 700 ms after the request, which tells the two starting points apart: the
    // next request is due at 61.7 s, not at 61 s. The steps of 60,999 ms and 1 ms below pin that
    // moment to the millisecond.
    await advance(700);
    await answer(replies[0], '1234567890');
    expect(screen.getByTestId('barcode-value').props.children).toBe('1234567890');
    await advance(60_999);
    expect(api.getShortBarcode).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(api.getShortBarcode).toHaveBeenCalledTimes(2);
    // Past its time the old value is gone while the new one comes.
    expect(screen.queryByTestId('barcode-value')).toBeNull();
    await answer(replies[1], '2222233333');
    expect(screen.getByTestId('barcode-value').props.children).toBe('2222233333');
  });

  it('shows only the reply of the latest request, whatever order the replies come in', async () => {
    const { api, replies } = standInClient();
    draw(api);
    await answer(replies[0], '1111111111');
    fireEvent.press(screen.getByTestId('barcode'));
    expect(api.getShortBarcode).toHaveBeenCalledTimes(2);
    // Taps renew the code at most once in 15 s, so the clock must move before the second tap can
    // make request 3 while request 2 is still open.
    await advance(15_000);
    fireEvent.press(screen.getByTestId('barcode'));
    expect(api.getShortBarcode).toHaveBeenCalledTimes(3);
    // The newest request is answered first; the older reply that follows must not replace it.
    await answer(replies[2], '3333333333');
    await answer(replies[1], '2222222222');
    expect(screen.getByTestId('barcode-value').props.children).toBe('3333333333');
    // A late failure of an older request changes nothing either.
    await advance(15_000);
    fireEvent.press(screen.getByTestId('barcode'));
    await advance(15_000);
    fireEvent.press(screen.getByTestId('barcode'));
    await answer(replies[4], '5555555555');
    await answer(replies[3], new Error('lost'));
    expect(screen.getByTestId('barcode-value').props.children).toBe('5555555555');
  });

  // The first row rejects, the other two resolve with a value that cannot be drawn. All three must
  // end in the same message.
  it.each([
    ['a failed refresh', new Error('offline')],
    ['a value that CODE128 cannot draw', 'façade'],
    ['an empty value', ''],
  ])('%s takes the old barcode away and says the code cannot be shown; Try again asks at once', async (_case, reply) => {
    const { api, replies } = standInClient();
    draw(api);
    await answer(replies[0], '1111111111');
    await advance(61_000);
    await answer(replies[1], reply);
    expect(screen.queryByTestId('barcode-value')).toBeNull();
    expect(screen.getByText('The code cannot be shown')).toBeTruthy();
    // Nothing is asked for by itself meanwhile.
    await advance(120_000);
    expect(api.getShortBarcode).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The clock is not moved after the press, so the request has to come from the press itself.
    expect(api.getShortBarcode).toHaveBeenCalledTimes(3);
    await answer(replies[2], '4444444444');
    expect(screen.getByTestId('barcode-value').props.children).toBe('4444444444');
  });
});
