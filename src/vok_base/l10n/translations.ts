/*
 * Looks up interface texts by key for one locale shared by the whole module. The locale is read
 * from the device at the first lookup that needs it and then kept until setLocale replaces it. A
 * key with no match comes back unchanged, which is why the English phrases serve as keys and still
 * read well untranslated.
 */
import { getLocales } from 'expo-localization';

type Table = Record<string, string>;

export const AppTranslations: Record<string, Table> = {
  en: {
    'List Spring': 'List Spring',
    'Pull to refresh': 'Pull to refresh',
    'Release ready': 'Release ready',
    'Refreshing...': 'Refreshing...',
    Succeeded: 'Succeeded',
    'No more': 'No more',
    Failed: 'Failed',
    'Last updated at %T': 'Last updated at %T',
    'Pull to load': 'Pull to load',
    'Loading...': 'Loading...',
    '%s copied!': '%s copied!',
    alert: 'Alert',
    copy: 'Copy',
    paste: 'Paste',
    cut: 'Cut',
    selectAll: 'Select all',
    today: 'today',
  },
  zh_CN: {
    'List Spring': '列表弹簧',
    'Pull to refresh': '下拉刷新',
    'Release ready': '释放开始',
    'Refreshing...': '刷新中...',
    Succeeded: '成功了',
    'No more': '没有更多',
    Failed: '失败了',
    'Last updated at %T': '最后更新于 %T',
    'Pull to load': '上拉加载',
    'Loading...': '加载中...',
    '%s copied!': '%s 已复制!',
    alert: '警告',
    copy: '复制',
    paste: '粘贴',
    cut: '剪切',
    selectAll: '选择全部',
    today: '今天',
  },
};

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

function deviceLocale(): AppLocale {
  try {
    const first = getLocales()[0];
    if (first?.languageCode)
      return { languageCode: first.languageCode, countryCode: first.regionCode };
  } catch {
    // no locale facility (tests, odd browsers): fall through
  }
  // Also reached without an exception, when the device reports no locale or one without a language
  // code.
  return { languageCode: 'zh', countryCode: 'CN' };
}

let locale: AppLocale | undefined;

/**
 * Kept after the first read, so a later change of the device language is not seen until
 * setLocale(undefined) clears it.
 */
export const currentLocale = (): AppLocale => (locale ??= deviceLocale());
export function setLocale(next: AppLocale | undefined): void {
  locale = next;
}

/** language_country table, then the first table of the same language, then the key itself. */
export function translate(
  key: string,
  at: AppLocale = currentLocale(),
  tables: Record<string, Table> = AppTranslations,
): string {
  const lang = at.languageCode;
  const full = at.countryCode ? `${lang}_${at.countryCode}` : undefined;
  // zh with CN hits zh_CN here; en with US finds no en_US table and goes on to the loop.
  if (full && tables[full] && key in tables[full]) return tables[full][key];
  for (const name of Object.keys(tables)) {
    // Compares the language part only, so zh with TW ends up in zh_CN.
    if (name.split('_')[0] === lang && key in tables[name]) return tables[name][key];
  }
  return key;
}

export const tr = (key: string): string => translate(key);
