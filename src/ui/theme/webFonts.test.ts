import { parse } from 'dotenv';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { translations } from '@/core/i18n/translations';

const root = join(__dirname, '..', '..', '..');

/** The web faces beside the whole faces they were cut from (scripts/generateWebFonts.ts). */
const FACES = [
  ['Roboto-Light.woff2', '300Light/Roboto_300Light.ttf'],
  ['Roboto-Regular.woff2', '400Regular/Roboto_400Regular.ttf'],
  ['Roboto-Medium.woff2', '500Medium/Roboto_500Medium.ttf'],
  ['Roboto-Bold.woff2', '700Bold/Roboto_700Bold.ttf'],
] as const;

type FaceFacts = { missing: number[]; advances: number[] };

/**
 * What fontkit finds in a font: the codes it has no glyph for, and the advance widths of the glyphs of `sample`.
 * fontkit ships only as an ES module, which this Jest setup does not load, so a plain Node process reads the file.
 */
function readFace(file: string, codes: number[], sample: string): FaceFacts {
  const program = `
    import * as fontkit from 'fontkit';
    const [file, codes, sample] = [process.argv[1], JSON.parse(process.argv[2]), process.argv[3]];
    const font = fontkit.openSync(file);
    const missing = codes.filter((code) => !font.hasGlyphForCodePoint(code));
    const advances = [...sample].map((character) => font.glyphForCodePoint(character.codePointAt(0)).advanceWidth);
    console.log(JSON.stringify({ missing, advances }));
  `;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', program, file, JSON.stringify(codes), sample], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as FaceFacts;
}

/** Every character the app's texts can show: the translation tables (keys and texts), the brand's texts. */
function textCodes(): number[] {
  const texts = Object.values(translations).flatMap((table) => Object.entries(table).flat());
  texts.push(...Object.values(parse(readFileSync(join(root, 'brand', 'demo.env'), 'utf8'))));
  // Prices in the currencies the brands use, and the punctuation of typed texts.
  texts.push('€$£¥₣CHF ’‘“”«»–—…•·×÷±°%');
  const codes = new Set<number>();
  for (const text of texts) {
    for (const character of text) {
      const code = character.codePointAt(0) ?? 0;
      if (code > 0x20) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

const SAMPLE = 'Aa Ww 0123 €,.';

describe("the web build's Roboto faces", () => {
  const codes = textCodes();

  it('cover more than the Latin basics: the tables hold accented letters and signs', () => {
    expect(codes.filter((code) => code > 0x7e).length).toBeGreaterThan(20);
  });

  it.each(FACES)('%s holds every character of the app texts, with the metrics of the face it was cut from', (web, whole) => {
    const cut = readFace(join(__dirname, 'generated', web), codes, SAMPLE);
    const full = readFace(join(root, 'node_modules', '@expo-google-fonts', 'roboto', whole), [], SAMPLE);
    expect(cut.missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    expect(cut.advances).toEqual(full.advances);
  });
});
