// Picture assets by key. A key may be the bare name ("scan_pdf_icon") or its asset path
// ("assets/images/scan_pdf_icon.png"); images/SOURCES.md says where each drawing comes from.
// Each picture stays a file of its own: inlined, every one would ride in the start bundle.
// This table of every picture stays out of the start chunk, which has its own (startAssets.ts).
import { FALLBACK_ASSET_URL, knownAssetUrl, registerAllAssets } from './startAssets';

registerAllAssets(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

export { assetName } from './startAssets';

export function hasAsset(key: string): boolean {
  return knownAssetUrl(key) !== undefined;
}

export function assetUrl(key: string): string {
  return knownAssetUrl(key) ?? FALLBACK_ASSET_URL;
}
