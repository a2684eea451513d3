import type { Bindings } from '@/framework/logic';

export class SplashBinding implements Bindings {
  dependencies(): void {}
}
