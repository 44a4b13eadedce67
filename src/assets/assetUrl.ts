// Picture assets by key. A key may be the bare name ("scan_pdf_icon") or its asset path
// ("assets/images/scan_pdf_icon.png"); images/SOURCES.md says where each drawing comes from.
// Each picture stays a file of its own: inlined, every one would ride in the start bundle.
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url&no-inline', import: 'default' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  byName.set(name, url);
}

/** The bare asset name of a key: directory and extension dropped. */
export function assetName(key: string): string {
  const file = key.slice(key.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

// Shown for a name without a drawing, so a screen never breaks on a missing picture.
const fallback =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="2" y="2" width="44" height="44" rx="10" fill="#C9C4DD"/></svg>',
  );

export function hasAsset(key: string): boolean {
  return byName.has(assetName(key));
}

export function assetUrl(key: string): string {
  return byName.get(assetName(key)) ?? fallback;
}
