// Plain objects list integer-like keys ("1", "2") first and in numeric order, whatever order
// they were written in, but a reply's members must keep the server's order. An ordered object
// is a plain object behind a proxy that keeps its own key list in writing order: Object.keys
// and entries, JSON.stringify and every reader see that order, and members read, change and
// go as on any object. A copy ({...o}) is a plain object again. structuredClone refuses it.

type Key = string | symbol;

export function orderedObject(entries: Iterable<readonly [string, unknown]>): Record<string, unknown> {
  const target: Record<string, unknown> = {};
  const keys: Key[] = [];
  const handler: ProxyHandler<Record<string, unknown>> = {
    ownKeys: () => [...keys],
    defineProperty(object, key, descriptor) {
      const fresh = !Object.hasOwn(object, key);
      const done = Reflect.defineProperty(object, key, descriptor);
      if (done && fresh) keys.push(key);
      return done;
    },
    deleteProperty(object, key) {
      const done = Reflect.deleteProperty(object, key);
      const at = keys.indexOf(key);
      if (done && at >= 0) keys.splice(at, 1);
      return done;
    },
  };
  // Defined, not assigned, so that a member named "__proto__" stays an ordinary member.
  const member = (value: unknown): PropertyDescriptor => ({ value, writable: true, enumerable: true, configurable: true });
  for (const [key, value] of entries) handler.defineProperty?.(target, key, member(value));
  return new Proxy(target, handler);
}
