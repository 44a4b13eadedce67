import { useEffect, useSyncExternalStore } from 'react';

// The start's own pictures (the splash, the home's bottom bar and tool grid) come with the start
// chunk. The table of every picture (assetUrl.ts) comes with the screens that import it, or with
// the first lookup here that misses; a picture looked up before it is here is redrawn after.
const startFiles = import.meta.glob<string>(['./images/splash_new_bg.svg', './images/adsa.svg', './images/ic_theater_*new*.svg', './images/s_scan*.svg'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

function tableOf(files: Record<string, string>): ReadonlyMap<string, string> {
  const byName = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
  return byName;
}

const startTable = tableOf(startFiles);
let wholeTable: ReadonlyMap<string, string> | null = null;
const listeners = new Set<() => void>();
let loading: Promise<unknown> | null = null;

/** The start's pictures by name (a test checks that the start's screens find theirs here). */
export const startAssetNames: ReadonlySet<string> = new Set(startTable.keys());

/** Said once by the table of every picture when it loads. */
export function registerAllAssets(files: Record<string, string>): void {
  wholeTable = tableOf(files);
  for (const listener of listeners) listener();
}

/** The bare asset name of a key: directory and extension dropped. */
export function assetName(key: string): string {
  const file = key.slice(key.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

// Shown for a name without a drawing, so a screen never breaks on a missing picture.
export const FALLBACK_ASSET_URL =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="2" y="2" width="44" height="44" rx="10" fill="#C9C4DD"/></svg>',
  );

/** The picture's address, when it is known yet. */
export function knownAssetUrl(key: string): string | undefined {
  const name = assetName(key);
  return wholeTable?.get(name) ?? startTable.get(name);
}

function loadAllAssets(): void {
  loading ??= import('./assetUrl').catch((error: unknown) => {
    loading = null;
    console.error(`picture table not loaded: ${String(error)}`);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const allLoaded = (): boolean => wholeTable !== null;

/** A picture's address for a component, which is drawn again once the table of every picture is here. */
export function useAssetUrl(key: string): string {
  const complete = useSyncExternalStore(subscribe, allLoaded, allLoaded);
  const url = knownAssetUrl(key);
  const waiting = url === undefined && !complete;
  useEffect(() => {
    if (waiting) loadAllAssets();
  }, [waiting]);
  return url ?? FALLBACK_ASSET_URL;
}
