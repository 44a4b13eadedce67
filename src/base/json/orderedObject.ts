// Plain objects list integer-like keys ("1", "2") first and in numeric order, whatever order
// they were written in, but a reply's members must keep the server's order. An ordered object
// is a plain object behind a proxy that keeps its own key list in writing order: Object.keys
// and entries, JSON.stringify and every reader see that order, and members read, change and
// go as on any object. A copy ({...o}) is a plain object again. structuredClone refuses it.

type Key = string | symbol;

export function orderedObject(entries: Iterable<readonly [string, unknown]>): Record<string, unknown> {
  const target: Record<string, unknown> = {};
  const keys: Key[] = [];
  const define = (object: Record<string, unknown>, key: Key, descriptor: PropertyDescriptor): boolean => {
    const fresh = !Object.hasOwn(object, key);
    const done = Reflect.defineProperty(object, key, descriptor);
    if (done && fresh) keys.push(key);
    return done;
  };
  // Defined, not assigned, so that a member named "__proto__" stays an ordinary member.
  for (const [key, value] of entries) define(target, key, { value, writable: true, enumerable: true, configurable: true });
  return new Proxy(target, {
    ownKeys: () => [...keys],
    defineProperty: define,
    deleteProperty(object, key) {
      const done = Reflect.deleteProperty(object, key);
      const at = keys.indexOf(key);
      if (done && at >= 0) keys.splice(at, 1);
      return done;
    },
  });
}
