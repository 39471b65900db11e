/*
 * Checks that a text page may load just its two own addresses, matched as whole strings (a
 * trailing `#top` is refused), and that framing keeps the markup.
 */
import { framedText, isTextPageLoad } from './textPage';

describe('a page made of a text', () => {
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['http://127.0.0.1:4010/feeds/beacon?from=link', false],
    ['https://feeds.example/menu', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['about:blank#top', false],
  ])('loads %s: %p', (url, allowed) => {
    expect(isTextPageLoad(url)).toBe(allowed);
  });

  it('keeps the text and makes its links take no pointer', () => {
    const framed = framedText('<p><a href="https://x.example">x</a></p>');
    expect(framed.startsWith('<p><a href="https://x.example">x</a></p>')).toBe(true);
    // The pattern ends after the pointer rule, so the cursor style may change freely.
    expect(framed).toMatch(/<style>a, a \*, area \{ pointer-events: none !important;/);
  });
});
