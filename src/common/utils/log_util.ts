// the loggers belong to the base package; the app reads them from here
export * from '@/vok_base/utils/log_util';
