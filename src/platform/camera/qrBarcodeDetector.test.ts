/*
 * Checks the QR-only detector end to end by drawing real codes and reading them back. `pictureOf`
 * turns a text into RGBA pixels and also returns the square's side and the offset of the first
 * module, so a test can work out where the corners must lie. The two small classes stand in for
 * browser types that the detector needs under Node. The tests cover the text read, the geometry,
 * an empty picture and the handling of formats.
 */
import QRCode from 'qrcode';

import { BarcodeDetector } from './qrBarcodeDetector';

const CELL = 6;
const QUIET = 4;

/** The browser's picture of pixels, as the detector tells it apart (by its type tag). */
class PictureData {
  readonly [Symbol.toStringTag] = 'ImageData';
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** Node has no DOM geometry: the browser's read-only rectangle, as the detector builds its box with it. */
class Rectangle {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}

beforeAll(() => {
  (globalThis as { DOMRectReadOnly?: unknown }).DOMRectReadOnly ??= Rectangle;
});

/** An RGBA picture of the QR code of `text`, dark modules on light (or the reverse), on a wider light ground. */
function pictureOf(text: string, { inverted = false, left = 0 } = {}): { image: PictureData; side: number; offset: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet margin counts on both sides: a 21-module code gives (21 + 8) * 6 = 174 pixels.
  const side = (modules.size + 2 * QUIET) * CELL;
  const width = side + left;
  // This fill is what remains visible in the strip of `left` pixels, as the loops below write only
  // the square.
  const data = new Uint8ClampedArray(width * side * 4).fill(235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels in the margin give an index below 0 or past the last module: y = 0 gives row -4, y
      // = 24 gives row 0.
      const row = Math.floor(y / CELL) - QUIET;
      const column = Math.floor(x / CELL) - QUIET;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      const value = dark !== inverted ? 20 : 235;
      // Rows are `width` pixels long, not `side`, so the strip on the left has to be counted in;
      // four bytes make one pixel.
      data.set([value, value, value, 255], (y * width + left + x) * 4);
    }
  }
  return { image: new PictureData(data, width, side), side, offset: QUIET * CELL };
}

describe('the QR-only barcode detector of the web camera', () => {
  it.each([
    ['a table code', 'ZELVO-TABLE;7f3c2a10-2b1e-4c55-9d0e-1a2b3c4d5e6f'],
    ['text beyond ASCII', 'Café Zürich – 12,50 €'],
    ['a code without the table prefix', 'https://example.com/menu?table=12'],
  ])('reads %s', async (_, text) => {
    const { image } = pictureOf(text);
    const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(image as unknown as ImageData);
    // Comparing the whole list also fails the test if the same code is reported twice.
    expect(found.map((code) => [code.format, code.rawValue])).toEqual([['qr_code', text]]);
  });

  it('gives the corners clockwise from the top left, and the box around them', async () => {
    const left = 90;
    const { image, side, offset } = pictureOf('ZELVO-TABLE;1', { left });
    const [found] = await new BarcodeDetector({ formats: ['qr_code'] }).detect(image as unknown as ImageData);
    // Each axis may be off by less than one module (6 pixels), since the corners are estimated
    // from the picture.
    const near = (point: { x: number; y: number }, x: number, y: number): void => {
      expect(Math.abs(point.x - x)).toBeLessThan(CELL);
      expect(Math.abs(point.y - y)).toBeLessThan(CELL);
    };
    // The far edge of the modules within the square, 174 - 24 = 150 for a 21-module code; only x
    // values add `left`.
    const far = side - offset;
    const [topLeft, topRight, bottomRight, bottomLeft] = found.cornerPoints;
    near(topLeft, left + offset, offset);
    near(topRight, left + far, offset);
    near(bottomRight, left + far, far);
    near(bottomLeft, left + offset, far);
    const box = found.boundingBox;
    near({ x: box.x, y: box.y }, left + offset, offset);
    near({ x: box.x + box.width, y: box.y + box.height }, left + far, far);
  });

  it('finds nothing in a picture without a code', async () => {
    const side = 120;
    const blank = new PictureData(new Uint8ClampedArray(side * side * 4).fill(235), side, side);
    await expect(new BarcodeDetector({ formats: ['qr_code'] }).detect(blank as unknown as ImageData)).resolves.toEqual([]);
  });

  it('reads QR codes only, and says so', async () => {
    await expect(BarcodeDetector.getSupportedFormats()).resolves.toEqual(['qr_code']);
    const { image } = pictureOf('ZELVO-TABLE;1');
    // A known format other than QR is accepted by the constructor, but finds nothing even with a
    // QR code in view.
    await expect(new BarcodeDetector({ formats: ['ean_13'] }).detect(image as unknown as ImageData)).resolves.toEqual([]);
    expect(() => new BarcodeDetector({ formats: ['no_such_kind' as 'qr_code'] })).toThrow(TypeError);
  });
});
