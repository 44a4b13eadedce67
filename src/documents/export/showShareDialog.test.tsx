/*
 * Checks which pictures openShareDialog hands to its actions and when the dialog closes. setup
 * mounts a navigator on a plain page and opens the dialog with mocked actions; the tests then
 * click entries by their label. Whether the dialog is open is read from the navigator's route
 * names, not from the rendered panel.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { openShareDialog, type ShareActions } from './showShareDialog';

const routes = group((r) => r.define('/documents', () => <p>documents</p>));

/**
 * A promise the test settles by hand. The executor runs at once inside the constructor, so the
 * returned resolve is already the real one and not the empty placeholder.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(documents: { images: string[] }[]) {
  const kit = mountNavigator([routes], '/documents');
  const actions = { shareImagePdf: vi.fn(), shareImageWord: vi.fn(), shareFile: vi.fn() } satisfies Record<keyof ShareActions, unknown>;
  kit.run(() => openShareDialog(documents, actions));
  const isOpen = (): boolean => kit.navigator.names().some((name) => name.startsWith('dialog_'));
  return { ...kit, actions, isOpen };
}

afterEach(cleanup);

describe('share dialog', () => {
  const documents = [{ images: ['/d/1/a', '/d/1/b'] }, { images: ['/d/2/a', '/d/2/b', '/d/2/c'] }];
  const all = ['/d/1/a', '/d/1/b', '/d/2/a', '/d/2/b', '/d/2/c'];

  it('does not open for an empty list', () => {
    expect(setup([]).isOpen()).toBe(false);
  });

  it.each([
    ['以PDF分享', 'shareImagePdf', true],
    ['以Word分享', 'shareImageWord', true],
    ['以图片分享', 'shareFile', undefined],
  ] as const)('%s shares every picture, first document first, and closes when it is done', async (label, action, result) => {
    const { actions, isOpen } = setup(documents);
    // Holding the action pending makes the state between click and completion visible: the dialog
    // must still be open there.
    const pending = deferred<boolean | undefined>();
    actions[action].mockReturnValue(pending.promise);
    fireEvent.click(screen.getByText(label));
    expect(actions[action]).toHaveBeenCalledWith(all);
    expect(isOpen()).toBe(true);
    // The close runs in a then callback, so act has to await it before isOpen is asked again.
    await act(async () => pending.resolve(result));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['以PDF分享', 'shareImagePdf'],
    ['以Word分享', 'shareImageWord'],
  ] as const)('%s stays open after a failed export', async (label, action) => {
    const { actions, isOpen } = setup(documents);
    // A failed export is a promise fulfilled with false, not a rejection.
    actions[action].mockResolvedValue(false);
    await act(async () => fireEvent.click(screen.getByText(label)));
    expect(isOpen()).toBe(true);
  });

  it('取消 closes without sharing', () => {
    const { actions, isOpen, run } = setup(documents);
    run(() => fireEvent.click(screen.getByText('取消')));
    expect(isOpen()).toBe(false);
    expect(Object.values(actions).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
