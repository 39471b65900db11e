/**
 * The pictures of the demo menus: one picture and one thumbnail per article and set menu, drawn by
 * scripts/generateMenuPictures.ts into backoffice/pictures/ and served under /pictures/. The menu replies name them
 * by the server's own address.
 */
export const PICTURE_PATH = '/pictures/';

/** The products that have a picture of their own. */
export const menuPictures: readonly { id: number; name: string }[] = [
  { id: 101, name: 'Margherita' },
  { id: 102, name: 'Diavola' },
  { id: 103, name: 'Marinara' },
  { id: 110, name: 'Still water' },
  { id: 111, name: 'Espresso' },
  { id: 900, name: 'Lunch menu' },
  { id: 501, name: 'Pasta al pomodoro' },
  { id: 503, name: 'Risotto' },
  { id: 502, name: 'Cutlet' },
];

const withPicture = new Set(menuPictures.map((picture) => picture.id));

/** The picture fields of a product: its own picture and thumbnail, else none. */
export function pictureFields(id: number): { image1: string; image2: string } {
  return withPicture.has(id)
    ? { image1: `${PICTURE_PATH}p${id}.jpg`, image2: `${PICTURE_PATH}p${id}-thumb.jpg` }
    : { image1: '', image2: '' };
}

/** The tree with the pictures' paths turned into addresses of the server at `origin`. */
export function withPictureAddresses<T>(node: T, origin: string): T {
  if (Array.isArray(node)) return node.map((item: unknown) => withPictureAddresses(item, origin)) as T;
  if (!node || typeof node !== 'object') return node;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    copy[key] =
      (key === 'image1' || key === 'image2') && typeof value === 'string' && value.startsWith(PICTURE_PATH)
        ? `${origin}${value}`
        : withPictureAddresses(value, origin);
  }
  return copy as T;
}
