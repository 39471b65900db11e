/**
 * Builds the app's icon font and its IcoMoon selection descriptor from open SVG sets: Material Design Icons for the
 * pictograms, Simple Icons for the card brands and the wallet mark. Run with `npx tsx scripts/generateIconFont.ts`;
 * the outputs in src/ui/icons/generated/ are committed, so the app build never needs this script.
 *
 * The names, the nine fixed code points and their advance widths are what the app and its descriptor rely on; every
 * other glyph takes the next free code of the private-use area from U+E900.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import svgpath from 'svgpath';

/**
 * The npm packages with the SVG sets and the output folder are both found from here, independent
 * of the current directory.
 */
const root = join(__dirname, '..');
const outDir = join(root, 'src', 'ui', 'icons', 'generated');
/**
 * Units per em, and the height of each glyph's box. A glyph whose width equals it counts as square
 * in `placedPath` and gets no `width` in the descriptor.
 */
const EM = 1024;
/**
 * How far the box reaches below the baseline. The descriptor states the same as a percentage,
 * `baseline: 6.25`, which is 64 / 1024: change both together.
 */
const DESCENT = 64;

/**
 * `icon` is the file name in the set's package, without `.svg`.
 */
type Source = { set: 'mdi' | 'simple'; icon: string };

/** Glyphs whose code, width and descriptor numbering are fixed, in descriptor order. */
const fixedGlyphs: readonly { name: string; code: number; width: number; id: number; order: number; from: Source }[] = [
  { name: 'icon_favorite', code: 59715, width: 1088, id: 67, order: 269, from: { set: 'mdi', icon: 'star' } },
  { name: 'icon_lock_split_table', code: 59713, width: 760, id: 0, order: 170, from: { set: 'mdi', icon: 'lock' } },
  { name: 'icon_bill_split_table', code: 59714, width: 919, id: 1, order: 171, from: { set: 'mdi', icon: 'receipt' } },
  { name: 'delete', code: 59712, width: 1388, id: 2, order: 183, from: { set: 'mdi', icon: 'backspace-outline' } },
  { name: 'icon_split_payment', code: 59711, width: EM, id: 3, order: 182, from: { set: 'mdi', icon: 'call-split' } },
  {
    name: 'icon_card_mobile_payment',
    code: 59710,
    width: EM,
    id: 4,
    order: 119,
    from: { set: 'mdi', icon: 'credit-card-wireless-outline' },
  },
  { name: 'icon_my_order', code: 59709, width: EM, id: 5, order: 120, from: { set: 'mdi', icon: 'receipt-text-outline' } },
  { name: 'Apple_Pay_logo', code: 59708, width: 2494, id: 6, order: 121, from: { set: 'simple', icon: 'applepay' } },
  {
    name: 'card_loyalty',
    code: 59707,
    width: 1456,
    id: 7,
    order: 122,
    from: { set: 'mdi', icon: 'card-account-details-star-outline' },
  },
];

/** The other glyphs: square, numbered after the fixed ones. */
const squareGlyphs: readonly [string, Source][] = [
  ['icon_arrow_back', { set: 'mdi', icon: 'arrow-left' }],
  ['icon_menu', { set: 'mdi', icon: 'menu' }],
  ['icon_refresh', { set: 'mdi', icon: 'refresh' }],
  ['icon_menu_order', { set: 'mdi', icon: 'silverware-fork-knife' }],
  ['icon_menu_mealplan', { set: 'mdi', icon: 'calendar-month' }],
  ['icon_menu_qrcode', { set: 'mdi', icon: 'qrcode' }],
  ['icon_menu_balance', { set: 'mdi', icon: 'piggy-bank-outline' }],
  ['icon_credit_card', { set: 'mdi', icon: 'credit-card-outline' }],
  ['icon_menu_news', { set: 'mdi', icon: 'newspaper-variant-outline' }],
  ['icon_menu_settings', { set: 'mdi', icon: 'cog-outline' }],
  ['icon_me', { set: 'mdi', icon: 'account-outline' }],
  ['icon_notifications', { set: 'mdi', icon: 'bell-outline' }],
  ['icon_heart', { set: 'mdi', icon: 'heart' }],
  ['icon_language', { set: 'mdi', icon: 'translate' }],
  ['icon_about', { set: 'mdi', icon: 'information-outline' }],
  ['icon_logout', { set: 'mdi', icon: 'logout' }],
  ['icon_loader', { set: 'mdi', icon: 'loading' }],
  ['icon_arrow_right_button', { set: 'mdi', icon: 'chevron-right' }],
  ['icon_indication', { set: 'mdi', icon: 'menu-down' }],
  ['icon_no', { set: 'mdi', icon: 'close' }],
  ['icon_form_correct', { set: 'mdi', icon: 'check-circle-outline' }],
  ['icon_form_error', { set: 'mdi', icon: 'alert-circle-outline' }],
  ['icon_heart_empty', { set: 'mdi', icon: 'heart-outline' }],
  ['icon_plus', { set: 'mdi', icon: 'plus' }],
  ['icon_minus', { set: 'mdi', icon: 'minus' }],
  ['icon_check', { set: 'mdi', icon: 'check-circle' }],
  ['icon_qr-code', { set: 'mdi', icon: 'qrcode-scan' }],
  ['icon_information', { set: 'mdi', icon: 'information-variant' }],
  ['icon_triangle_right', { set: 'mdi', icon: 'menu-right' }],
  ['icon_clock', { set: 'mdi', icon: 'clock-outline' }],
  ['icon_percentage', { set: 'mdi', icon: 'percent' }],
  ['icon_Yes', { set: 'mdi', icon: 'check' }],
  ['icon_gluten', { set: 'mdi', icon: 'barley' }],
  ['icon_crustaceans', { set: 'mdi', icon: 'fishbowl-outline' }],
  ['icon_egg', { set: 'mdi', icon: 'egg' }],
  ['icon_fish', { set: 'mdi', icon: 'fish' }],
  ['icon_peanuts', { set: 'mdi', icon: 'peanut' }],
  ['icon_soybeans', { set: 'mdi', icon: 'seed' }],
  ['icon_milk', { set: 'mdi', icon: 'cow' }],
  ['icon_celery', { set: 'mdi', icon: 'sprout' }],
  ['icon_mustard', { set: 'mdi', icon: 'bottle-tonic' }],
  ['icon_sesame', { set: 'mdi', icon: 'grain' }],
  ['icon_lupin', { set: 'mdi', icon: 'flower-tulip' }],
  ['icon_molluscs', { set: 'mdi', icon: 'snail' }],
  ['icon_vegan', { set: 'mdi', icon: 'leaf' }],
  ['icon_cash', { set: 'mdi', icon: 'cash' }],
  ['icon_wallet', { set: 'mdi', icon: 'wallet' }],
  ['icon_up_arrow', { set: 'mdi', icon: 'arrow-up' }],
  ['icon_down_arrow', { set: 'mdi', icon: 'arrow-down' }],
  ['icon_topup_success', { set: 'mdi', icon: 'cash-check' }],
  ['icon_topup_failure', { set: 'mdi', icon: 'close-circle-outline' }],
  ['icon_visa', { set: 'simple', icon: 'visa' }],
  ['icon_mastercard', { set: 'simple', icon: 'mastercard' }],
];

/** Tags differ from the name for one glyph only. */
const tagsOf: Readonly<Record<string, string[]>> = { icon_split_payment: ['bill'] };

/**
 * A rectangle in the source icon's own units, y pointing down.
 */
type Box = { minX: number; minY: number; maxX: number; maxY: number };

/**
 * Reduces an icon file to one path string. Only path data is taken, so shapes drawn with other
 * elements, such as a circle, would not reach the font. A misspelt icon name fails in
 * `readFileSync`.
 */
function sourcePath(from: Source): string {
  const file =
    from.set === 'mdi'
      ? join(root, 'node_modules', '@mdi', 'svg', 'svg', `${from.icon}.svg`)
      : join(root, 'node_modules', 'simple-icons', 'icons', `${from.icon}.svg`);
  const svg = readFileSync(file, 'utf8');
  // The whitespace before `d` keeps attributes that merely end in that letter, such as `id="..."`,
  // from matching.
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
  // Stops the build rather than letting a blank glyph into the font.
  if (paths.length === 0) throw new Error(`${file}: no path`);
  return paths.join(' ');
}

/** Bounds of every point the path passes or bends towards: a little generous on curves, which is enough to fit. */
function boundsOf(d: string): Box {
  // Starts inside out, so that the first point replaces all four limits.
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  // Prepares the segments so that their numbers can be read as x, y pairs. Relative coordinates
  // become absolute, arcs become curves (their radii and flags are no points), and shorthand
  // curves get their implied control point written out.
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment) => {
      const values = segment.slice(1) as number[];
      const command = segment[0];
      const points: [number, number][] = [];
      if (command === 'H') return;
      if (command === 'V') return;
      // A cubic curve has six numbers and so gives three points: two control points and its end. A
      // closing `Z` has none and adds nothing.
      for (let i = 0; i + 1 < values.length; i += 2) points.push([values[i], values[i + 1]]);
      for (const [x, y] of points) {
        box.minX = Math.min(box.minX, x);
        box.maxX = Math.max(box.maxX, x);
        box.minY = Math.min(box.minY, y);
        box.maxY = Math.max(box.maxY, y);
      }
    });
  return box;
}

/**
 * The path in font units of a box `width` wide and 1024 high, y pointing down as in the descriptor. Square glyphs keep
 * their set's 24-unit grid (with its own margins); wider or narrower ones are fitted to their box and centred.
 */
function placedPath(d: string, width: number): string {
  // Scaled by 1024 / 24, about 42.67, with no centring: the grid point 12, 12 lands on 512, 512.
  // One decimal is kept.
  if (width === EM) return svgpath(d).abs().scale(EM / 24).round(1).toString();
  const box = boundsOf(d);
  const padX = 24;
  const padY = 85;
  const w = box.maxX - box.minX;
  const h = box.maxY - box.minY;
  // The tighter side decides, so the proportions hold. A drawing 16 wide and 20 high in a box of
  // 760 gets min(712 / 16, 854 / 20) = min(44.5, 42.7) = 42.7. It is then 683.2 wide, which makes
  // `dx` 38.4 and `dy` 85.
  const scale = Math.min((width - 2 * padX) / w, (EM - 2 * padY) / h);
  const dx = (width - w * scale) / 2;
  const dy = (EM - h * scale) / 2;
  // The order matters: the drawing's corner moves to the origin in source units, then it is
  // scaled, then centred in font units. `dx` and `dy` are already font units and would be too
  // large if applied before the scaling.
  return svgpath(d).abs().translate(-box.minX, -box.minY).scale(scale).translate(dx, dy).round(1).toString();
}

/**
 * A glyph ready for output. The font and the descriptor are both made from this list, which keeps
 * their codes, widths and outlines in agreement.
 */
type Planned = { name: string; code: number; width: number; id: number; order: number; path: string };

/**
 * Fixed glyphs come first, then the square ones in list order. Code, id and order of a square
 * glyph follow from its position, so an entry inserted in the middle renumbers those after it;
 * appending leaves the existing ones as they are.
 */
function plan(): Planned[] {
  const used = new Set(fixedGlyphs.map((g) => g.code));
  const names = new Set<string>();
  const result: Planned[] = fixedGlyphs.map((g) => ({ ...g, path: placedPath(sourcePath(g.from), g.width) }));
  let next = 0xe900;
  squareGlyphs.forEach(([name, from], index) => {
    // Steps over the fixed codes, 59707 to 59715. Counting starts at 59648, so the 59th square
    // glyph would get 59706 and the 60th would jump to 59716.
    while (used.has(next)) next += 1;
    used.add(next);
    // Ids continue after the fixed 0 to 7, and orders start above the highest fixed one, 269. Id
    // 67 belongs to `icon_favorite` and stays free for it while the square list has at most 59
    // entries.
    result.push({ name, code: next, width: EM, id: 8 + index, order: 300 + index, path: placedPath(sourcePath(from), EM) });
  });
  // Checks names across both lists, before anything is written.
  for (const { name } of result) {
    if (names.has(name)) throw new Error(`${name}: listed twice`);
    names.add(name);
  }
  return result;
}

/**
 * `iconIdx` is the glyph's position in the list, so the order from `plan` carries over into the
 * file.
 */
function descriptor(glyphs: Planned[]): unknown {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, iconIdx) => ({
      icon: {
        paths: [g.path],
        attrs: [{}],
        ...(g.width === EM ? {} : { width: g.width }),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: tagsOf[g.name] ?? [g.name],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: g.order, id: g.id, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx,
    })),
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      gridSize: 16,
    },
  };
}

async function svgFont(glyphs: Planned[]): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  // Glyph boxes are already 1024 high, the same as `fontHeight`, so nothing needs resizing and
  // `normalize` stays off. With the descent of 64, the baseline lies at y = 960 of each box.
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    round: 10,
    log: () => undefined,
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const chunks: Buffer[] = [];
  // The listeners are attached before the first glyph is written, so no output or early error is
  // missed. The text is decoded only once all chunks are joined, since a chunk may end inside a
  // multi-byte character.
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
  for (const g of glyphs) {
    // The viewBox equals the stated size, so the path's numbers pass through unscaled.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${EM}" viewBox="0 0 ${g.width} ${EM}"><path d="${g.path}"/></svg>`;
    const glyph = Readable.from([svg]) as Readable & { metadata?: unknown };
    // The stream reads name and character from this property of the glyph, so it must be set
    // before the write. Code 59712, for example, becomes the single character U+E940.
    glyph.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
    stream.write(glyph);
  }
  // Without this the stream would never emit `end`, and `done` would stay pending.
  stream.end();
  return done;
}

async function main(): Promise<void> {
  const glyphs = plan();
  // svg2ttf ships no types: name the one call used here.
  const svg2ttf = createRequire(__filename)('svg2ttf') as (svg: string, options?: object) => { buffer: Uint8Array };
  // The fixed timestamp replaces the current time in the font's header, so that unchanged icons do
  // not alter the committed file at each run.
  const ttf = svg2ttf(await svgFont(glyphs), { ts: 0, version: '1.0' });
  writeFileSync(join(outDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  // Written from the same `glyphs` as the font: commit both files together, or codes and outlines
  // may no longer match.
  writeFileSync(join(outDir, 'iconFontSelection.json'), `${JSON.stringify(descriptor(glyphs), null, 2)}\n`);
  console.log(`icon font: ${glyphs.length} glyphs written to ${outDir}`);
}

// A failed run ends with exit code 1, so a calling script notices it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
