// Reads the key table of images/SOURCES.md: one row per picture, "| key | source | look |".

export interface PictureSource {
  /** Where the drawing comes from: an icon of the set, or our own drawing. */
  readonly source: string;
  /** Its colours and size on screen. */
  readonly look: string;
}

/** The table's rows by asset key; the header and its rule line are skipped. */
export function parseSourceTable(markdown: string): Map<string, PictureSource> {
  const rows = new Map<string, PictureSource>();
  for (const line of markdown.split('\n')) {
    const cells = /^\|(.*)\|\s*$/.exec(line.trim())?.[1]?.split('|').map((cell) => cell.trim());
    if (!cells || cells.length !== 3) continue;
    const [key = '', source = '', look = ''] = cells;
    if (key === 'key' || /^-+$/.test(key)) continue;
    if (rows.has(key)) throw new Error(`the key table names "${key}" twice`);
    rows.set(key, { source, look });
  }
  return rows;
}
