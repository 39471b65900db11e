/**
 * Builds the web build's Roboto faces: the four faces the app uses, cut down to the characters its languages need and
 * written as WOFF2 into src/ui/theme/generated/. A device keeps the whole faces of @expo-google-fonts/roboto. Run with
 * `npx tsx scripts/generateWebFonts.ts` after adding a language or texts with new characters; the outputs are
 * committed, so the app build never needs this script. src/ui/theme/webFonts.test.ts checks that every character of
 * the app's texts is in them.
 *
 * The characters: the Latin blocks (Basic Latin, Latin-1, Latin Extended-A), general punctuation, the currency signs
 * and a few common symbols, and every other character of the app's source texts (tests aside) and brand files. Hinting is left out:
 * the browsers of the web build draw outlines without it.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const outDir = join(root, 'src', 'ui', 'theme', 'generated');

/** The faces by the name of their web file, from the package's TrueType files. */
const WEB_FACES: readonly { file: string; source: string }[] = [
  { file: 'Roboto-Light.woff2', source: '300Light/Roboto_300Light.ttf' },
  { file: 'Roboto-Regular.woff2', source: '400Regular/Roboto_400Regular.ttf' },
  { file: 'Roboto-Medium.woff2', source: '500Medium/Roboto_500Medium.ttf' },
  { file: 'Roboto-Bold.woff2', source: '700Bold/Roboto_700Bold.ttf' },
];

/** Code point ranges kept whole (first and last, inclusive). */
const KEPT_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0218, 0x021b], // S and T with comma below (Romanian)
  [0x02c6, 0x02dd], // spacing accents
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols (€, and the others)
  [0x2100, 0x2122], // letter-like symbols (№, ℓ, ™)
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

function filesUnder(folder: string, endings: readonly string[]): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'generated' ? [] : filesUnder(path, endings);
    return endings.some((ending) => name.endsWith(ending)) && !name.includes('.test.') ? [path] : [];
  });
}

/** Every character outside the kept ranges that the app's sources (its texts) and brand files hold. */
function textCharacters(): Set<string> {
  const files = [...filesUnder(join(root, 'src'), ['.ts', '.tsx']), ...filesUnder(join(root, 'brand'), ['.env'])];
  const found = new Set<string>();
  for (const file of files) {
    for (const character of readFileSync(file, 'utf8')) {
      const code = character.codePointAt(0) ?? 0;
      if (code >= 0x20 && !KEPT_RANGES.some(([first, last]) => code >= first && code <= last)) found.add(character);
    }
  }
  return found;
}

async function main(): Promise<void> {
  const kept = KEPT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
  );
  const extra = textCharacters();
  const text = [...kept, ...extra].join('');
  console.log(`characters beyond the kept ranges: ${[...extra].join(' ') || 'none'}`);
  const packageFolder = join(root, 'node_modules', '@expo-google-fonts', 'roboto');
  for (const face of WEB_FACES) {
    const source = readFileSync(join(packageFolder, face.source));
    const subset = await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true });
    writeFileSync(join(outDir, face.file), subset);
    console.log(`wrote ${face.file}: ${subset.length} bytes (from ${source.length})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
