// The sheet of every picture by its asset key (see assetSheet.ts for how it is opened).
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { assetUrl } from '@/assets/assetUrl';
import sourcesText from '@/assets/images/SOURCES.md?raw';
import { parseSourceTable } from '@/assets/testing/sourceTable';

// The same files assetUrl looks up, so the sheet also lists a picture missing from the table.
const files = import.meta.glob<string>('/src/assets/images/*.svg', { eager: true, query: '?url&no-inline', import: 'default' });
/**
 * Cuts the folder and the extension off each path: "/src/assets/images/home.svg" is sliced from
 * after its last slash to four characters before the end, giving "home".
 */
const fileKeys = Object.keys(files).map((path) => path.slice(path.lastIndexOf('/') + 1, -'.svg'.length));

/**
 * The backgrounds a picture can be judged against. The Record type below forces a style for each
 * one, and the bar draws its buttons from that record's keys.
 */
type Ground = 'light' | 'dark' | 'checker';
const grounds: Record<Ground, CSSProperties> = {
  light: { background: '#ffffff' },
  dark: { background: '#1a1a1a' },
  checker: { background: 'repeating-conic-gradient(#d9d9e3 0% 25%, #ffffff 0% 50%) 0 0 / 12px 12px' },
};

/**
 * Fixed to all four edges with a very high z-index, so the sheet covers the app, and it scrolls by
 * itself.
 */
const page: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  overflow: 'auto',
  background: '#f5f6f8',
  color: '#333333',
  font: '12px/1.35 system-ui, sans-serif',
};
/**
 * Sticky, so the background buttons and close stay in reach while the grid scrolls.
 */
const bar: CSSProperties = { position: 'sticky', top: 0, display: 'flex', gap: 8, alignItems: 'center', padding: '10px 12px', background: '#ffffff', boxShadow: '0 1px 4px rgba(0,0,0,.08)' };
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(110px, 1fr))', gap: 8, padding: 12 };
/**
 * The zero minimum width lets a cell stay narrower than a long key, which then wraps instead of
 * widening its column.
 */
const cell: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4, padding: 6, borderRadius: 10, background: '#ffffff', minWidth: 0 };
const picture: CSSProperties = { width: '100%', height: 72, objectFit: 'contain', display: 'block' };

function AssetSheet({ onClose }: { onClose: () => void }): ReactNode {
  const [ground, setGround] = useState<Ground>('checker');
  const table = parseSourceTable(sourcesText);
  // Joins both sources without duplicates: table keys a and b with files b and c give a, b, c. A
  // row without a file and a file without a row therefore both show up.
  const keys = [...new Set([...table.keys(), ...fileKeys])].sort();
  return (
    <div style={page} data-testid="asset-sheet" role="dialog" aria-label="Pictures by asset key">
      <div style={bar}>
        <strong style={{ flex: 1 }}>Pictures by asset key ({keys.length})</strong>
        {(Object.keys(grounds) as Ground[]).map((g) => (
          <button key={g} type="button" aria-pressed={g === ground} onClick={() => setGround(g)}>
            {g}
          </button>
        ))}
        <button type="button" onClick={onClose}>
          close
        </button>
      </div>
      <div style={grid}>
        {keys.map((key) => {
          // Undefined for a picture that has a file but no table row; the cell then carries an
          // empty data-source and a red caption.
          const row = table.get(key);
          return (
            <figure key={key} style={{ ...cell, margin: 0 }} data-key={key} data-source={row?.source ?? ''}>
              <div style={{ ...grounds[ground], borderRadius: 6, padding: 4 }}>
                <img src={assetUrl(key)} alt={key} style={picture} />
              </div>
              <figcaption style={{ overflowWrap: 'anywhere' }}>
                <strong>{key}</strong>
                <div style={{ color: row ? '#868686' : '#ff4759' }}>{row ? `${row.source}; ${row.look}` : 'no row in SOURCES.md'}</div>
              </figcaption>
            </figure>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The open sheet's React root and host element; null while it is closed.
 */
let mounted: { root: Root; host: HTMLElement } | null = null;

/**
 * Used by the sheet's own button and by the window hook alike; does nothing when no sheet is open.
 * React unmounts before the host leaves the page, and clearing the variable allows the next open.
 */
export function closeAssetSheet(): void {
  if (!mounted) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

export function openAssetSheet(): void {
  // A second open keeps the existing sheet instead of laying another over it.
  if (mounted) return;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(<AssetSheet onClose={closeAssetSheet} />);
  mounted = { root, host };
}
