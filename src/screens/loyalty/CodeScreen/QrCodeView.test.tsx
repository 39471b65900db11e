/*
 * Mounts the QR view under a fake clock and decrypts the text handed to the QR component with
 * Node's own AES, as a till would, to see which expiry it carries. `draw` renders the view at T0,
 * `advance` moves clock and timers together inside `act`, and `tillReading` splits the decrypted
 * text into its fields. `expiryAfter` gives the digits to compare with, so a renewal n seconds
 * after T0 shows as n + 200. That sum holds only while the build's QR lifetime is 200 s.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDecipheriv } from 'node:crypto';
import QRCode from 'react-native-qrcode-svg';

import { crashLog } from '@/platform/crashLog/fake';

import { codeBuildWith, type CodeBuild } from './codeBuild';
import { LOYALTY_QR_PREFIX } from './qrCodeCipher';
import { QrCodeView } from './QrCodeView';

const CARD = '4000123456';
/**
 * A whole second on purpose: the cipher rounds the expiry down to seconds, so with a fraction here
 * the code would run out before 200 000 ms and the 199 999 ms check would fail.
 */
const T0 = Date.UTC(2026, 11, 28, 20, 0, 0, 0);

/** What a till reads of the code on the screen: card number, expiry digits and check character. */
function tillReading(build: CodeBuild = codeBuildWith({})): { card: string; expiry: string; check: string } {
  const text = screen.UNSAFE_getByType(QRCode).props.value as string;
  expect(text.startsWith(LOYALTY_QR_PREFIX)).toBe(true);
  const body = text.slice(LOYALTY_QR_PREFIX.length);
  // The payload carries no "=", so the padding is worked out from the length: 10 card digits + 15
  // give 25 bytes, 32 encrypted, 43 characters, and 43 % 4 = 3 asks for one "=".
  const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(build.qr.key, 'base64'), Buffer.from(build.qr.iv, 'base64'));
  const plain = Buffer.concat([decipher.update(Buffer.from(padded, 'base64')), decipher.final()]).toString('utf8');
  // Cut from the end, where the widths are fixed (14 expiry digits, 1 check character), because
  // the card number may have any length.
  return { card: plain.slice(0, -15), expiry: plain.slice(-15, -1), check: plain.slice(-1) };
}

/** The expiry digits of `seconds` after T0. */
function expiryAfter(seconds: number): string {
  return new Date(T0 + seconds * 1000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
}

function draw(props: { active?: boolean; build?: CodeBuild; cardNumber?: string } = {}) {
  const view = (active: boolean) => (
    <QrCodeView
      cardNumber={props.cardNumber ?? CARD}
      active={active}
      build={props.build ?? codeBuildWith({})}
      sizeQrCode={200}
      bgColorQrcode="#FFF"
      fgColorQrcode="#000"
      colorLoading="#F00"
    />
  );
  const result = render(view(props.active ?? true));
  return { ...result, setActive: (active: boolean) => result.rerender(view(active)) };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  crashLog.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the QR code', () => {
  it('carries card number, an expiry 200 s ahead in UTC and its check character, and is renewed when that expiry is reached', async () => {
    draw();
    expect(tillReading()).toEqual({ card: CARD, expiry: expiryAfter(200), check: expect.stringMatching(/^[0-9A-Z\-. $/+%]$/) });
    await advance(199_999);
    expect(tillReading().expiry).toBe(expiryAfter(200));
    await advance(1);
    expect(tillReading().expiry).toBe(expiryAfter(400));
    await advance(200_000);
    expect(tillReading().expiry).toBe(expiryAfter(600));
  });

  it('after a pause longer than its life (timers stopped, the clock ran on) is renewed at once, never shown expired', async () => {
    draw();
    // The tab slept: no timer ran while the clock moved 500 s on; the tick that was due fires on waking.
    jest.setSystemTime(T0 + 500_000);
    await advance(1_000);
    // The tick fires at second 501, not 500, since `advance` adds its own second to the jump: 501
    // + 200 = 701.
    expect(tillReading().expiry).toBe(expiryAfter(701));
  });

  it('does not count down while another screen is shown, and renews an expired one on coming back', async () => {
    const { setActive } = draw({ active: false });
    const first = tillReading().expiry;
    await advance(300_000);
    expect(tillReading().expiry).toBe(first);
    setActive(true);
    await advance(0);
    // Renewed at second 300, the moment of return, hence 300 + 200; the expiry at second 200
    // passed without a renewal.
    expect(tillReading().expiry).toBe(expiryAfter(500));
  });

  it('renews on a tap, but not again within 15 s of that tap; after 15 s a tap renews again', async () => {
    draw();
    await advance(2_000);
    fireEvent.press(screen.getByTestId('qr-code'));
    expect(tillReading().expiry).toBe(expiryAfter(202));
    await advance(14_999);
    fireEvent.press(screen.getByTestId('qr-code'));
    // Second 16.999 is 14 999 ms after the tap. This refused tap must not restart the window, or
    // the one a millisecond later would be refused too.
    expect(tillReading().expiry).toBe(expiryAfter(202));
    await advance(1);
    fireEvent.press(screen.getByTestId('qr-code'));
    expect(tillReading().expiry).toBe(expiryAfter(217));
  });

  it('ignores taps when the build switches tap renewal off, and still renews by the clock', async () => {
    draw({ build: codeBuildWith({ tapRenewal: false }) });
    await advance(5_000);
    fireEvent.press(screen.getByTestId('qr-code'));
    expect(tillReading().expiry).toBe(expiryAfter(200));
    await advance(195_000);
    expect(tillReading().expiry).toBe(expiryAfter(400));
  });

  it('says the code cannot be shown when the card number gets no check character, and logs it without the number', async () => {
    // Each "x" is outside the check alphabet and counts -1: -80 plus the expiry digits' sum of 30
    // is -50, and a negative sum has no check character.
    const card = 'x'.repeat(80);
    draw({ cardNumber: card });
    expect(screen.getByText('The code cannot be shown')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(crashLog.lines.some((line) => line.includes('no check character'))).toBe(true);
    expect(crashLog.lines.join('\n')).not.toContain('xxxx');
    await advance(300_000);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });
});
