import { Get } from './container';
import type { Bindings, Logic } from './logic';

/** A page's binding: its controller, made with no arguments when the route first asks for it. */
export function lazyBinding<T extends Logic>(type: new () => T): new () => Bindings {
  return class implements Bindings {
    dependencies(): void {
      Get.lazyPut(type, () => new type());
    }
  };
}
