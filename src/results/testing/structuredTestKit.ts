// Test support for the structured result pages: pictures as the preview leaves them, taps,
// renaming, saving and reopening a saved document as the documents tab does.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { FileTool } from '@/documents';
import { ResultRoutes } from '@/recognition/resultRouteArgs';
import { findScreen, type ResultKit } from './resultTestKit';

export const DOCUMENT_ROOT = '/data/img';
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
export const documentDir = (title: string): string => `${DOCUMENT_ROOT}/${title}.&&#&#`;

let pictureCount = 0;

/** Pictures as the preview leaves them, each under a new name. */
export async function pictures(kit: ResultKit, count: number): Promise<string[]> {
  const paths = Array.from({ length: count }, () => `/cache/temp/s${++pictureCount}.jpg`);
  for (const path of paths) await kit.files.writeBytes(path, JPEG);
  return paths;
}

export const tap = (element: HTMLElement): void => act(() => void fireEvent.click(element));
export const type = (field: HTMLElement, text: string): void => act(() => void fireEvent.change(field, { target: { value: text } }));
export const nameShown = (page: HTMLElement): string | null => within(page).getByTestId('result-name').textContent;

/** Opens a route and waits for its screen and its name. */
export async function openPage(kit: ResultKit, route: string, args: unknown, testId: string): Promise<HTMLElement> {
  kit.push(route, args);
  const page = await findScreen(testId);
  await waitFor(() => expect(nameShown(page)).not.toBe(''));
  return page;
}

export async function rename(page: HTMLElement, name: string): Promise<void> {
  tap(within(page).getByTestId('result-rename'));
  const dialog = await screen.findByTestId('rename-dialog');
  type(within(dialog).getByRole('textbox'), name);
  tap(within(dialog).getByTestId('rename-confirm'));
  await waitFor(() => expect(screen.queryByTestId('rename-dialog')).toBeNull());
}

/** "复制", and what reached the clipboard. */
export async function copied(kit: ResultKit, page: HTMLElement): Promise<string | undefined> {
  const before = kit.clipboard.length;
  tap(within(page).getByRole('button', { name: '复制' }));
  await waitFor(() => expect(kit.clipboard.length).toBe(before + 1));
  return kit.clipboard.at(-1);
}

/** Renames to `title`, saves a fresh result and waits for the completion page; the stored content. */
export async function saveAs(kit: ResultKit, page: HTMLElement, title: string): Promise<string> {
  await rename(page, title);
  tap(within(page).getByTestId('result-save'));
  await waitFor(() => expect(kit.stack().at(-1)).toBe(ResultRoutes.identificationCompleted));
  return kit.files.readText(`${documentDir(title)}/content.txt`);
}

/** Opens a stored document as a tap in the documents tab does. */
export async function reopen(kit: ResultKit, title: string, testId: string): Promise<HTMLElement> {
  const dir = documentDir(title);
  const images = (await kit.files.list(dir)).filter((e) => e.name.endsWith('.jpg')).map((e) => e.path).sort();
  await act(() => FileTool.openFile({ isFolder: false, path: dir, time: 0, name: title, size: 0, isSelected: false, images }));
  const page = await findScreen(testId);
  await waitFor(() => expect(nameShown(page)).toBe(title));
  return page;
}

/** Writes a document as the store leaves it, without a page. */
export async function storeDocument(kit: ResultKit, title: string, tool: string, content: string, pageCount = 1): Promise<void> {
  const dir = documentDir(title);
  await kit.files.writeText(`${dir}/content.txt`, content);
  await kit.files.writeText(`${dir}/scanType.txt`, tool);
  for (let i = 0; i < pageCount; i++) await kit.files.writeBytes(`${dir}/${1000 + i}.jpg`, JPEG);
}

/** The editable rows as [what stands left, the field's text]. */
export function editorRows(page: HTMLElement): [string, string][] {
  return within(page).queryAllByTestId('editor-row').map((row) => [
    within(row).getByTestId('row-leading').textContent ?? '',
    within(row).getByRole<HTMLTextAreaElement>('textbox').value,
  ]);
}
