/*
 * Checks the order in which a text is looked up: the table of the full locale, another table of
 * the same language, and at last the key itself. The first cases use the app's own tables, the
 * later one small made-up tables.
 */
import { AppTranslations, translate } from './app_translations';

describe('translation lookup', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '下拉刷新'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '下拉刷新'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Pull to refresh'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Pull to refresh'],
    [{ languageCode: 'zh', countryCode: null }, '下拉刷新'],
  ])('%j reads %s', (locale, text) => {
    expect(translate('Pull to refresh', locale)).toBe(text);
  });

  it('prefers the full locale table, then the language, then the key', () => {
    // `b` is missing from zh_TW and so comes from zh_CN; `c` is in neither and comes back
    // unchanged.
    const tables = { zh_TW: { a: '繁' }, zh_CN: { a: '简', b: '乙' } };
    const tw = { languageCode: 'zh', countryCode: 'TW' };
    expect(translate('a', tw, tables)).toBe('繁');
    expect(translate('b', tw, tables)).toBe('乙');
    expect(translate('c', tw, tables)).toBe('c');
    expect(translate('alert', { languageCode: 'en' })).toBe('Alert');
  });

  it('has the same keys in both tables', () => {
    expect(Object.keys(AppTranslations.en)).toHaveLength(17);
    expect(Object.keys(AppTranslations.zh_CN)).toEqual(Object.keys(AppTranslations.en));
  });
});
