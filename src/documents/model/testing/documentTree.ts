// A small document tree on a fresh in-memory file layer, with a clock the test sets.
import { MemoryFileLayer, files, installFileLayer, type FileLayer } from '@/platform/files';
import { DOCUMENT_ROOT } from '@/documents/store/storePaths';

export const ROOT = DOCUMENT_ROOT;
export const doc = (title: string, parent = ROOT): string => `${parent}/${title}.&&#&#`;

export interface TreeLayer {
  layer: MemoryFileLayer;
  restore: () => void;
}

export function useTreeLayer(order: 'asc' | 'desc'): TreeLayer {
  const layer = new MemoryFileLayer({ order, now: () => 0 });
  const previous: FileLayer | null = installFileLayer(layer);
  return { layer, restore: () => { if (previous) installFileLayer(previous); } };
}

/** Writes `bytes` bytes at `path` (parents created). */
export async function put(path: string, bytes: number): Promise<void> {
  await files.writeBytes(path, new Uint8Array(bytes));
}

/** A document directory with a content file and page pictures of the given sizes. */
export async function putDocument(path: string, pages: Record<string, number>, content = 3): Promise<void> {
  await put(`${path}/content.txt`, content);
  for (const [name, size] of Object.entries(pages)) await put(`${path}/${name}`, size);
}
