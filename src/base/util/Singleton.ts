/**
 * A process-wide instance, made on first read. The app has no way to replace it: only tests
 * make it afresh, through `testing/resetSingleton`, handing the factory what it takes.
 */
export class Singleton<T, A = never> {
  private current: T | undefined;

  constructor(private readonly make: (arg?: A) => T) {}

  get instance(): T {
    return (this.current ??= this.make());
  }
}
