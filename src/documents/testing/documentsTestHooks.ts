// The documents' hooks of the browser tests: seed the tree through the app's own file layer,
// read files back, and see which routes were pushed with which arguments (the result
// screens are not there yet). Loaded only by the e2e build.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LosslessNumber } from '@/base/json/exactJson';
import { rootNavigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { CapacitorFileLayer, files, installFileLayer, isInside, type FileLayer } from '@/platform/files';
import { bytesToBase64 } from '@/platform/files/base64';
import { clearRecordedShares, recordedShares, type RecordedShare } from '@/platform/share';
import { ScanType } from '@/recognition/ScanType';
import { DOCUMENT_ROOT } from '@/documents/store/storePaths';
import { STAGING_ROOT } from '@/documents/store/staging';

/** One entry to seed: a folder, text, or a PNG picture of one colour. */
export type SeedFile =
  | { readonly path: string; readonly folder: true }
  | { readonly path: string; readonly text: string }
  | { readonly path: string; readonly png: { readonly width: number; readonly height: number; readonly color: string } };

export interface PushedRoute {
  readonly name: string;
  /** The arguments as JSON: scan tools by name, exact numbers by their text. */
  readonly args: unknown;
}

export interface DocumentsTestHooks {
  /** Empties the document tree and goes back to the home. */
  reset(): Promise<void>;
  /** Goes back to the home, closing every page above it. */
  home(): void;
  /** Writes the files in order, a little apart so that their times differ (unless `packed`). */
  seed(entries: readonly SeedFile[], packed?: boolean): Promise<void>;
  mkdir(path: string): Promise<void>;
  remove(path: string): Promise<void>;
  paths(dir: string): Promise<string[]>;
  readText(path: string): Promise<string>;
  readBase64(path: string): Promise<string>;
  pushed(): PushedRoute[];
  shares(): readonly RecordedShare[];
  /** From now on (until called with false) the storage refuses every write to the app's data, as a full disk does. */
  refuseStorage(refuse: boolean): void;
  /**
   * The bare reads a listing of the document root cannot do without, straight from the plugin:
   * the root's entries, then each directory's entries with their sizes, `inFlight` at a time,
   * sorted newest first. Gives the number of entries (the yardstick of the benchmark).
   */
  bareListing(inFlight: number): Promise<number>;
}

declare global {
  interface Window {
    __quorinDocs?: DocumentsTestHooks;
  }
}

async function pngOf(width: number, height: number, color: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

function plain(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value, (_key, v: unknown) => (v instanceof ScanType ? v.name : v instanceof LosslessNumber ? v.toString() : v)),
  );
}

async function below(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await files.list(dir)) {
    found.push(entry.path);
    if (entry.isDirectory) found.push(...(await below(entry.path)));
  }
  return found;
}

const WRITES = new Set<keyof FileLayer>(['writeBytes', 'writeText', 'appendText', 'mkdir', 'rename', 'copy']);

/** The layer with every write into the app's data refused the way a full disk refuses it. */
function refusing(inner: FileLayer): FileLayer {
  return new Proxy(inner, {
    get: (target, key, receiver): unknown => {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const paths = (key === 'rename' || key === 'copy' ? args.slice(0, 2) : args.slice(0, 1)) as string[];
        return WRITES.has(key as keyof FileLayer) && paths.some((path) => isInside('/data', path))
          ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
          : (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

export function installDocumentsTestHooks(): void {
  let intact: FileLayer | null = null;
  const pushed: PushedRoute[] = [];
  rootNavigator.addObserver({
    didPush: (route) => pushed.push({ name: route.name, args: plain(route.arguments ?? null) }),
  });
  window.__quorinDocs = {
    async reset() {
      NavigatorUtils.goBackUntil('/main');
      await files.remove(DOCUMENT_ROOT);
      await files.remove(STAGING_ROOT);
      pushed.length = 0;
      clearRecordedShares();
    },
    home: () => NavigatorUtils.goBackUntil('/main'),
    async seed(entries, packed = false) {
      for (const entry of entries) {
        if ('folder' in entry) await files.mkdir(entry.path);
        else if ('text' in entry) await files.writeText(entry.path, entry.text);
        else await files.writeBytes(entry.path, await pngOf(entry.png.width, entry.png.height, entry.png.color));
        if (!packed) await new Promise((resolve) => setTimeout(resolve, 2));
      }
    },
    mkdir: (path) => files.mkdir(path),
    remove: (path) => files.remove(path),
    paths: (dir) => below(dir),
    readText: (path) => files.readText(path),
    readBase64: async (path) => bytesToBase64(await files.readBytes(path)),
    pushed: () => [...pushed],
    shares: () => recordedShares(),
    refuseStorage(refuse) {
      if (refuse && !intact) {
        intact = installFileLayer(new CapacitorFileLayer()) ?? new CapacitorFileLayer();
        installFileLayer(refusing(intact));
      } else if (!refuse && intact) {
        installFileLayer(intact);
        intact = null;
      }
    },
    async bareListing(inFlight) {
      const root = DOCUMENT_ROOT.slice('/data/'.length);
      const { files: entries } = await Filesystem.readdir({ path: root, directory: Directory.Data });
      const rows = entries.map((entry) => ({ mtime: entry.mtime, size: entry.size }));
      let next = 0;
      const worker = async (): Promise<void> => {
        while (next < entries.length) {
          const index = next++;
          const entry = entries[index];
          const row = rows[index];
          if (!entry || !row || entry.type !== 'directory') continue;
          const { files: inner } = await Filesystem.readdir({ path: `${root}/${entry.name}`, directory: Directory.Data });
          row.size = inner.reduce((sum, file) => sum + file.size, 0);
        }
      };
      await Promise.all(Array.from({ length: Math.max(1, inFlight) }, worker));
      rows.sort((a, b) => b.mtime - a.mtime);
      return rows.length;
    },
  };
}
