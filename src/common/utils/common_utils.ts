import { Get, type LogicType } from '@/framework/container';
import type { Logic } from '@/framework/logic';

/** Another page's live controller, or null when that page is not open. Never creates one. */
export function findOtherLogic<T extends Logic>(type: LogicType<T>): T | null {
  return Get.findLive(type);
}
