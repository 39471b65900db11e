/*
 * Pins the pure rules of a news item with tables of server values: when its own picture is used,
 * how HTML becomes plain text, and how its list key is built.
 */
import { newsKey, newsPictureUrl, plainText, type NewsItem } from './rules';

describe('news pictures', () => {
  // The flag must be the boolean true and the address a non-empty string; the text 'true'
  // therefore gives null.
  it.each([
    ['an item with its picture', { hasimage: true, imageURL: 'http://x/a.png' }, 'http://x/a.png'],
    ['no picture although an address is set: the placeholder', { hasimage: false, imageURL: 'http://x/a.png' }, null],
    ['a picture flag without an address', { hasimage: true, imageURL: '' }, null],
    ['a flag given as text', { hasimage: 'true', imageURL: 'http://x/a.png' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, item, expected) => {
    // The client checks only id, title and body: other fields come as the server wrote them.
    expect(newsPictureUrl(item as NewsItem)).toBe(expected);
  });
});

describe('news texts', () => {
  // Tags go before entities are decoded, so `&lt;today&gt;` survives as "<today>" instead of being
  // removed as a tag.
  it.each([
    ['<p>Our spring menu is here.</p>', 'Our spring menu is here.'],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['Fish &amp; chips<br/>&lt;today&gt; &#8364;5 &#x263A;', 'Fish & chips\n<today> €5 ☺'],
    ['<img src=x onerror="alert(1)">Hello', 'Hello'],
    [null, ''],
  ])('%j reads %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('keys an item by id and position', () => {
    expect(newsKey({ id: 12 }, 3)).toBe('news-12-3');
  });
});
