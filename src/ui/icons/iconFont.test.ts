/*
 * Checks the icon font's descriptor and the font file against each other, so that each name leads
 * to a drawn glyph of the stated width. The font is read once while this module loads, through a
 * child process, because the tests below are generated from the descriptor and compare it with
 * those facts. A failure in that process therefore stops the whole suite, not a single test.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { iconNames } from './iconNames';
import selection from './generated/iconFontSelection.json';

/**
 * Makes the width optional on each entry, since some glyphs state none; the width check then
 * counts them as 1024.
 */
type Entry = (typeof selection.icons)[number] & { icon: { width?: number } };

const entries = selection.icons as Entry[];
/**
 * A Map keeps just the last of two equal names, so uniqueness has to be tested on entries rather
 * than here.
 */
const byName = new Map(entries.map((e) => [e.properties.name, e]));
/**
 * Null stands for a code at which the font has no glyph.
 */
type GlyphFacts = { id: number; advanceWidth: number; commands: number; maxX: number } | null;
type FontFacts = { familyName: string; unitsPerEm: number; glyphs: Record<string, GlyphFacts> };

/**
 * The font as fontkit reads it. fontkit ships only as an ES module, which this Jest setup does not load, so a plain
 * Node process opens the font and reports what it found for each code.
 */
function readFont(file: string, codes: number[]): FontFacts {
  // With -e there is no script path in process.argv, so the first extra argument sits at index 1.
  const program = `
    import * as fontkit from 'fontkit';
    const [file, codes] = [process.argv[1], JSON.parse(process.argv[2])];
    const font = fontkit.openSync(file);
    const glyphs = {};
    for (const code of codes) {
      const glyph = font.hasGlyphForCodePoint(code) ? font.glyphForCodePoint(code) : null;
      glyphs[code] = glyph && {
        id: glyph.id, advanceWidth: glyph.advanceWidth, commands: glyph.path.commands.length, maxX: glyph.bbox.maxX,
      };
    }
    console.log(JSON.stringify({ familyName: font.familyName, unitsPerEm: font.unitsPerEm, glyphs }));
  `;
  // The bare fontkit import of an -e program resolves from the working directory, hence the step
  // up three folders from src/ui/icons to the project root. No shell is involved, so the program
  // and the JSON need no quoting.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', program, file, JSON.stringify(codes)], {
    cwd: join(__dirname, '..', '..', '..'),
    encoding: 'utf8',
  });
  return JSON.parse(output) as FontFacts;
}

/**
 * The code 0xe8ff is asked for in addition to the descriptor's own, so the test for an absent
 * glyph finds an explicit null instead of undefined.
 */
const font = readFont(
  join(__dirname, 'generated', 'icomoon.ttf'),
  entries.map((e) => e.properties.code).concat([0xe8ff]),
);

describe('icon font descriptor', () => {
  it('lists the nine fixed glyphs first, with their codes, widths and numbering', () => {
    const head = entries.slice(0, 9).map((e) => [
      e.iconIdx,
      e.properties.name,
      e.properties.code,
      e.icon.width,
      e.properties.id,
      e.properties.order,
    ]);
    expect(head).toEqual([
      [0, 'icon_favorite', 59715, 1088, 67, 269],
      [1, 'icon_lock_split_table', 59713, 760, 0, 170],
      [2, 'icon_bill_split_table', 59714, 919, 1, 171],
      [3, 'delete', 59712, 1388, 2, 183],
      [4, 'icon_split_payment', 59711, undefined, 3, 182],
      [5, 'icon_card_mobile_payment', 59710, undefined, 4, 119],
      [6, 'icon_my_order', 59709, undefined, 5, 120],
      [7, 'Apple_Pay_logo', 59708, 2494, 6, 121],
      [8, 'card_loyalty', 59707, 1456, 7, 122],
    ]);
  });

  it('holds every name the app draws, each once, with its own private-use code', () => {
    expect(iconNames).toHaveLength(62);
    for (const name of iconNames) expect(byName.has(name)).toBe(true);
    const codes = entries.map((e) => e.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(entries.map((e) => e.properties.name)).size).toBe(entries.length);
    // This is Unicode's private use area in the basic plane, where no standard character can clash
    // with a glyph; 59715, for example, is 0xe943.
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
    // The stored index must equal the position in the list, so inserting or moving an entry means
    // renumbering those after it.
    entries.forEach((e, index) => expect(e.iconIdx).toBe(index));
  });

  it('tells apart names that differ only in case or punctuation', () => {
    expect(byName.has('icon_yes')).toBe(false);
    expect(byName.get('icon_qr-code')?.properties.code).not.toBe(byName.get('icon_menu_qrcode')?.properties.code);
  });

  it('finds the split payment glyph by its name although its tag is "bill"', () => {
    expect(byName.get('icon_split_payment')?.icon.tags).toEqual(['bill']);
  });

  it('carries the selection format header', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: { prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024, baseline: 6.25 } },
        imagePref: { color: 0, bgColor: 16777215 },
        historySize: 50,
        gridSize: 16,
      },
    });
  });
});

describe('icon font file', () => {
  it('is the "icomoon" family on a 1024 em', () => {
    expect(font.familyName).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  it('has no glyph at a code the descriptor does not give', () => {
    expect(font.glyphs[0xe8ff]).toBeNull();
  });

  // One test per descriptor entry, so a failure names the glyph concerned.
  it.each(entries.map((e) => [e.properties.name, e.properties.code, e.icon.width ?? 1024] as const))(
    '%s: a drawn glyph at code %i, %i wide',
    (_name, code, width) => {
      const glyph = font.glyphs[code];
      expect(glyph).not.toBeNull();
      // Glyph 0 is the font's placeholder for missing characters, so a code mapped to it would not
      // really be drawn.
      expect(glyph?.id).not.toBe(0);
      expect(glyph?.advanceWidth).toBe(width);
      // An outline without path commands would be blank although the code is mapped.
      expect(glyph?.commands).toBeGreaterThan(0);
      // Ink beyond the advance width would stick out of the box that glyphWidth computes.
      expect(glyph?.maxX).toBeLessThanOrEqual(width);
    },
  );
});
