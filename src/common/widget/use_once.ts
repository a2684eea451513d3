// the rule belongs to the base package's dialogs; the app's own dialogs use the same one
export { useOnce } from '@/vok_base/widget/use_once';
