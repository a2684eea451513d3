// the tables and the lookup belong to the base package; the app reads them from here
export {
  AppTranslations,
  currentLocale,
  setLocale,
  translate,
  tr,
  type AppLocale,
} from '@/vok_base/l10n/translations';
