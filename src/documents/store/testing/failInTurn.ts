// Runs a scenario once per file operation it makes, with that operation failing: the way to
// find every place where a failure half-way leaves the tree in a state nobody planned for.
import { FileLayerError, MemoryFileLayer, installFileLayer, type FileEntry, type FileLayer } from '@/platform/files';

/** Passes every call to `inner`, counting them; the call numbered `failAt` fails instead. */
class FailingInTurn implements FileLayer {
  readonly calls: string[] = [];

  constructor(
    private readonly inner: FileLayer,
    private readonly failAt: number,
  ) {}

  private run<T>(op: string, path: string, call: () => Promise<T>, torn?: () => Promise<void>): Promise<T> {
    const index = this.calls.length;
    this.calls.push(`${op} ${path}`);
    if (index !== this.failAt) return call();
    // A write that fails leaves what a real one would: part of the new contents.
    return (torn ?? (() => Promise.resolve()))().then(() => {
      throw new FileLayerError('io', `failed in turn: ${op} ${path}`);
    });
  }

  exists = (path: string): Promise<boolean> => this.run('exists', path, () => this.inner.exists(path));
  stat = (path: string): Promise<FileEntry | null> => this.run('stat', path, () => this.inner.stat(path));
  readBytes = (path: string): Promise<Uint8Array> => this.run('readBytes', path, () => this.inner.readBytes(path));
  readText = (path: string): Promise<string> => this.run('readText', path, () => this.inner.readText(path));
  writeBytes = (path: string, data: Uint8Array): Promise<void> =>
    this.run('writeBytes', path, () => this.inner.writeBytes(path, data), () => this.inner.writeBytes(path, data.slice(0, data.length >> 1)));
  writeText = (path: string, text: string): Promise<void> =>
    this.run('writeText', path, () => this.inner.writeText(path, text), () => this.inner.writeText(path, text.slice(0, text.length >> 1)));
  appendText = (path: string, text: string): Promise<void> => this.run('appendText', path, () => this.inner.appendText(path, text));
  list = (dir: string): Promise<FileEntry[]> => this.run('list', dir, () => this.inner.list(dir));
  mkdir = (dir: string): Promise<void> => this.run('mkdir', dir, () => this.inner.mkdir(dir));
  remove = (path: string): Promise<void> => this.run('remove', path, () => this.inner.remove(path));
  rename = (from: string, to: string): Promise<void> => this.run('rename', `${from} -> ${to}`, () => this.inner.rename(from, to));
  copy = (from: string, to: string): Promise<void> => this.run('copy', `${from} -> ${to}`, () => this.inner.copy(from, to));
}

export interface FailedRun<S> {
  /** The operation that failed, e.g. "rename /data/img/a -> /data/img/b". */
  readonly failed: string;
  /** What `act` gave, or the error it ended with. */
  readonly outcome: { readonly value?: unknown; readonly error?: unknown };
  /** The tree below the failing layer, for checks and a retry. */
  readonly layer: MemoryFileLayer;
  /** What `setup` gave. */
  readonly state: S;
}

export interface FailInTurnScenario<S> {
  /** Builds the tree and whatever the scenario acts on; its own operations never fail. */
  setup(layer: MemoryFileLayer): Promise<S>;
  act(state: S): Promise<unknown>;
  check(run: FailedRun<S>): Promise<void>;
}

/** Runs the scenario with each of its operations failing in turn; resolves with the count of runs. */
export async function failEachOperationInTurn<S>(scenario: FailInTurnScenario<S>): Promise<number> {
  const previous = installFileLayer(new MemoryFileLayer());
  try {
    let count = Infinity;
    for (let failAt = -1; failAt < count; failAt++) {
      const layer = new MemoryFileLayer();
      installFileLayer(layer);
      const state = await scenario.setup(layer);
      const failing = new FailingInTurn(layer, failAt);
      installFileLayer(failing);
      let outcome: FailedRun<S>['outcome'];
      try {
        outcome = { value: await scenario.act(state) };
      } catch (error) {
        outcome = { error };
      }
      installFileLayer(layer);
      if (failAt < 0) {
        count = failing.calls.length;
        if (outcome.error) throw outcome.error instanceof Error ? outcome.error : new Error('the scenario failed without a fault', { cause: outcome.error });
        continue;
      }
      await scenario.check({ failed: failing.calls[failAt] ?? '', outcome, layer, state });
    }
    return count;
  } finally {
    if (previous) installFileLayer(previous);
  }
}
