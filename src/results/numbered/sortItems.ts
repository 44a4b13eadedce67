// The numbered list's texts. Numbers are display only: neither copied nor stored.
import { DocumentContent } from '@/documents';

/** Each item followed by a line end; an item's own line breaks stay inside it. */
export function editResultContent(items: readonly string[]): string {
  return items.map((item) => `${item}\n`).join('');
}

/** The items as a JSON array of texts. */
export function saveResult(items: readonly string[]): string {
  return DocumentContent.items(items);
}
