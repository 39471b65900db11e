/*
 * Checks which sandbox an address gets, whether it counts as the app's own origin, and which
 * addresses are refused.
 */
import { frameFor } from './frameSandbox';

const APP = 'http://127.0.0.1:4010';

describe('frameFor', () => {
  // The fifth row shows that the two results are separate: without scripts another origin also
  // gets `allow-same-origin`, yet `sameOrigin` stays false.
  it.each([
    // url, javaScript, sandbox, readable
    [`${APP}/pay/abc`, true, 'allow-same-origin allow-forms', true],
    ['/pay/abc', true, 'allow-same-origin allow-forms', true],
    [`${APP}/privacy`, false, 'allow-same-origin allow-forms', true],
    ['https://brand.example/privacy', true, 'allow-scripts allow-forms allow-popups', false],
    ['https://brand.example/privacy', false, 'allow-same-origin allow-forms', false],
    // another port of the same host is another origin
    ['http://127.0.0.1:4011/pay', true, 'allow-scripts allow-forms allow-popups', false],
    ['HTTPS://BRAND.example/terms', true, 'allow-scripts allow-forms allow-popups', false],
  ])('%s (scripts %s): sandbox "%s", readable %s', (url, javaScript, sandbox, readable) => {
    const plan = frameFor(url, APP, javaScript);
    expect(plan).toMatchObject({ sandbox, sameOrigin: readable });
  });

  it.each([true, false])('never allows scripts and the same origin together (scripts %s)', (javaScript) => {
    for (const url of [`${APP}/x`, '/x', 'https://other.example/x', 'http://localhost:4010/x']) {
      const tokens = frameFor(url, APP, javaScript)!.sandbox.split(' ');
      expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
    }
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'about:blank', 'blob:x', 'http://[bad'])(
    'loads nothing for %s',
    (url) => {
      expect(frameFor(url, APP, true)).toBeNull();
    },
  );

  it('gives the frame the resolved address', () => {
    expect(frameFor('/privacy?x=1', APP, true)!.src).toBe(`${APP}/privacy?x=1`);
  });
});
