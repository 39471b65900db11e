/*
 * Covers both separators, lower-casing, dropped empty tags, the fallback to `language`, and a
 * missing browser object.
 */
import { browserLanguageCodes } from './index.web';

describe('browserLanguageCodes', () => {
  it.each([
    [{ languages: ['it-IT', 'en-US', 'de'] }, ['it', 'en', 'de']],
    [{ languages: [], language: 'fr-CH' }, ['fr']],
    [{ languages: ['ES_es', ''] }, ['es']],
    [{}, []],
    [undefined, []],
  ])('%p gives %p', (browser, codes) => {
    expect(browserLanguageCodes(browser)).toEqual(codes);
  });
});
