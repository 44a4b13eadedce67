/*
 * Checks how the documents tab shares the bottom of the screen with the home's bar, by ticking
 * documents and reading the bar's model. Each test gets a fresh in-memory tree with two documents
 * and its own bar model, which the test and the mounted screen share. The last test needs no
 * screen and asks only for the store's directories.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Providers, provide } from '@/base/app/providers';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';
import { doc, putDocument, useTreeLayer, type TreeLayer } from '@/documents/model/testing/documentTree';
import { ScanFileMain } from './ScanFileMain';

// The tab as the home places it: no route arguments, the home's bottom bar in the providers.

let tree: TreeLayer;
/**
 * Kept outside the render so a test can read it even after the screen is unmounted.
 */
let bottom: ShowHomeBottomModel;

beforeEach(async () => {
  // Must come before the documents are put: they are written through the installed file layer.
  tree = useTreeLayer('asc');
  await putDocument(doc('甲'), {});
  await putDocument(doc('乙'), {});
  bottom = new ShowHomeBottomModel();
});
afterEach(() => {
  // Unmounts the screen while its file layer is still installed; only then does the previous layer
  // return.
  cleanup();
  tree.restore();
});

/**
 * The factory hands out the existing model, so what the screen sets is what the tests read.
 */
function mount() {
  return render(
    <Providers providers={[provide(ShowHomeBottomModel, () => bottom)]}>
      <ScanFileMain />
    </Providers>,
  );
}

async function tick(name: string): Promise<void> {
  // The listing is read asynchronously, so this waits up to five seconds for the name before
  // looking for the entry around it.
  const row = (await screen.findByText(name, {}, { timeout: 5000 })).closest<HTMLElement>('[data-testid=docs-entry]');
  if (!row) throw new Error(`no entry ${name}`);
  fireEvent.click(within(row).getByTestId('docs-tick'));
}

describe('the documents tab and the home bottom bar', () => {
  it('hides the home bar while documents are ticked and shows the selection bar in its place', async () => {
    mount();
    await tick('甲');
    expect(bottom.show).toBe(false);
    expect(screen.getByTestId('docs-selection-bar')).toBeTruthy();
    await tick('乙');
    // The second tick on the same document removes it: the count goes 1, 2, 1, and with one left
    // the home bar has to stay hidden.
    await tick('甲');
    expect(bottom.show).toBe(false);
    await tick('乙');
    expect(bottom.show).toBe(true);
    expect(screen.queryByTestId('docs-selection-bar')).toBeNull();
  });

  it('gives the home its bar back when it goes away with documents ticked', async () => {
    const view = mount();
    await tick('甲');
    expect(bottom.show).toBe(false);
    view.unmount();
    expect(bottom.show).toBe(true);
  });

  it('carries the store directories for the rest of the app', async () => {
    expect(await ScanFileMain.getSavePath()).toBe('/data/img');
    expect(await ScanFileMain.getTempPath()).toBe('/cache/temp');
  });
});
