// Which token each platform instance was built with. A replacement instance must carry the
// interface's own token, so a class that merely "implements" the interface is refused.
const tokens = new WeakMap<object, object>();

export abstract class PlatformInterface {
  protected constructor(token: object) {
    tokens.set(this, token);
  }

  static verifyToken(instance: PlatformInterface, token: object): void {
    if (tokens.get(instance) !== token) {
      throw new Error('Platform interfaces must not be implemented with `implements`');
    }
  }
}
