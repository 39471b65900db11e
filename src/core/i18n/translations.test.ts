/**
 * The tables' integrity: every table holds exactly the English keys in the English order, keeps each placeholder
 * and the leading blank of "Register now", and every key the code looks up with a literal is in the English table.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { translations } from '@/core/i18n/translations';

/**
 * Three levels up from src/core/i18n is the project root.
 */
const root = join(__dirname, '..', '..', '..');
const english = translations.en;
const englishKeys = Object.keys(english);
const others = Object.entries(translations).filter(([code]) => code !== 'en');

/**
 * Used in the expected objects below, so that a failing test names the file to edit.
 */
const fileOf: Record<string, string> = {
  en: 'translationsEn.ts',
  it: 'translationsIt.ts',
  es: 'translationsEs.ts',
  de: 'translationsDe.ts',
  fr: 'translationsFr.ts',
};

/**
 * The sorted names let a translation reorder its placeholders: "{{b}} {{a}}" and "{{a}} {{b}}"
 * both give a, b. Repeats are kept, so using a placeholder twice instead of once counts as a
 * change.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g)].map((match) => match[1]).sort();
}

it('offers the five tables in picker order', () => {
  expect(Object.keys(translations)).toEqual(['en', 'it', 'es', 'de', 'fr']);
});

describe.each(others)('the %s table', (code, table) => {
  it('holds every English key and no other, in the English order', () => {
    const missing = englishKeys.filter((key) => !(key in table));
    const unknown = Object.keys(table).filter((key) => !(key in english));
    // The file names are part of the compared objects, so the failure output reads as an
    // instruction: which keys to add to or remove from which file.
    expect({ [`add to ${fileOf[code]}`]: missing, [`remove from ${fileOf[code]}`]: unknown }).toEqual({
      [`add to ${fileOf[code]}`]: [],
      [`remove from ${fileOf[code]}`]: [],
    });
    // Arrays compare by position, so this also catches the right keys in the wrong order.
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it('keeps the placeholders of every English value', () => {
    const changed = englishKeys
      .filter((key) => key in table)
      .filter((key) => placeholders(table[key]).join() !== placeholders(english[key]).join())
      .map((key) => `${key}: ${table[key]}`);
    expect(changed).toEqual([]);
  });

  it('has no empty value', () => {
    expect(Object.keys(table).filter((key) => table[key].trim() === '')).toEqual([]);
  });
});

it.each(Object.entries(translations))('"Register now" begins with one blank in %s', (_code, table) => {
  expect(table['Register now']).toMatch(/^ \S/);
});

/** Source files of the app, without tests and without the tables themselves. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // Folders named `translations` are skipped at any depth, the rest are searched recursively.
    if (statSync(path).isDirectory()) return name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The literal keys of `t('...')`, `i18n.t("...")`, `translate(`...`)` calls (not templates with `${}`). */
function lookedUpKeys(source: string): string[] {
  // The character before the call may not be a word character or `$`, so `format(x)` does not
  // count while `i18n.t(` does. Each quote style has its own group, and the template form excludes
  // `$`, so a key with an inserted value is passed over.
  const call = /(?:^|[^\w$])(?:t|translate)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)/g;
  return [...source.matchAll(call)].map((match) => {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    return raw.replace(/\\(u\{?[0-9a-fA-F]+\}?|.)/g, (_all, escaped: string) => {
      if (escaped.startsWith('u')) return String.fromCodePoint(parseInt(escaped.replace(/[u{}]/g, ''), 16));
      return ({ n: '\n', t: '\t' } as Record<string, string>)[escaped] ?? escaped;
    });
  });
}

it('finds the literal keys of the lookups it scans', () => {
  // The doubled backslash leaves `\'` in the sample, as a source file would have it. The variable,
  // the `format` call and the template with `${n}` must yield nothing.
  const sample = `i18n.t('Save'); t("Total to pay", { defaultValue: "Total to pay" }); i18n.translate(\`Ok\`);
    t('You\\'re offline'); format(x); i18n.t(variable); t(\`Order \${n}\`);`;
  expect(lookedUpKeys(sample)).toEqual(['Save', 'Total to pay', 'Ok', "You're offline"]);
});

it('holds every key that the code looks up', () => {
  // Misses are collected over the whole scan before the check, so one run lists them together.
  const missing: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const key of lookedUpKeys(readFileSync(file, 'utf8'))) {
      if (!(key in english)) {
        missing.push(
          `${relative(root, file)} looks up ${JSON.stringify(key)}: add ${JSON.stringify(key)}: ${JSON.stringify(key)} ` +
            `(or its English text) to src/ui/i18n/translations/translationsEn.ts, and its translation under the same ` +
            `key, at the same position, to translationsIt.ts, translationsEs.ts, translationsDe.ts and translationsFr.ts`,
        );
      }
    }
  }
  expect(missing).toEqual([]);
});
