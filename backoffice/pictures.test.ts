/*
 * Checks over HTTP which picture addresses the back-office serves and that the menu reply names
 * pictures by the server's own address. The menu test goes through sign-in, shop choice and menu
 * in that order, carrying one session id along. The last test needs no server: it builds the big
 * menu directly and counts its ids.
 */
import { CONTROL_HEADERS } from './access';
import { bigMenuTree } from './data/scenarios';
import { startBackoffice, type RunningBackoffice } from './server';

let bo: RunningBackoffice;
const XHR = { 'X-Requested-With': 'XMLHttpRequest', ...CONTROL_HEADERS };

beforeAll(async () => {
  bo = await startBackoffice({ port: 0 });
});
afterAll(() => bo.close());
beforeEach(() => bo.state.reset());

describe('menu pictures', () => {
  // p999.jpg has a permitted name but no file behind it, while the last two fail the name pattern
  // itself. The slash is written %2F so that fetch does not resolve the dots away before sending.
  it.each([
    ['/pictures/p101.jpg', 200],
    ['/pictures/p101-thumb.jpg', 200],
    ['/pictures/p999.jpg', 404],
    ['/pictures/..%2Fserver.ts', 404],
    ['/pictures/p101.jpg.map', 404],
  ])('%s answers %p', async (path, status) => {
    const reply = await fetch(`${bo.url}${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get('content-type')).toBe('image/jpeg');
  });

  it('names them by the server address in the menu reply', async () => {
    const login = await fetch(`${bo.url}/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?json=true&loginUsername=guest%40demo.kitchen&password=DemoGuest2026`, { headers: XHR });
    const sid = String(login.headers.get('x-davadovu-jsessionid'));
    await fetch(`${bo.url}/zelvo/ZLVSelectShopJ.action;jsessionid=${sid};?json=true&id=1`, { headers: XHR });
    const reply = await fetch(`${bo.url}/zelvo/ZLVMenuJ.action;jsessionid=${sid};?json=true`, { headers: XHR });
    const items = ((await reply.json()) as { menuTop: { items: { items: { kkProdId: number; image1: string; image2: string }[] }[] } }).menuTop.items;
    const margherita = items[0].items.find((article) => article.kkProdId === 101);
    expect(margherita).toMatchObject({ image1: `${bo.url}/pictures/p101.jpg`, image2: `${bo.url}/pictures/p101-thumb.jpg` });
    const picture = await fetch(String(margherita?.image1));
    expect(picture.status).toBe(200);
  });
});

it('the big menu holds 2,000 articles with distinct ids after the set menus', () => {
  const tree = bigMenuTree(50, 40);
  expect(tree[0].groupId).toBe(-1);
  // The first group, id -1, is left out; 50 categories of 40 articles make 2,000, and one repeated
  // id would shrink the set to 1,999.
  const ids = tree.slice(1).flatMap((category) => (category.items as { kkProdId: number }[]).map((article) => article.kkProdId));
  expect(new Set(ids).size).toBe(2000);
});
