/*
 * Drives ScanHome through taps on the bar, CropEvent firings and changes of the bar's visibility,
 * and reads the outcome from the DOM. All but one test mount it with renderHome and leave the kit
 * in a shared variable for afterEach to dispose; the other works on a bare ScanHomeModel. The
 * event bus is shared between tests, so a home left mounted would go on reacting to events fired
 * later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CropEvent, CropEventType } from '@/app/capture/CropEvent';
import { eventBus } from '@/app/capture/eventBus';
import { MainVM, RED_PACKET_CHECK_PATH } from '@/app/home/MainVM';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { ScanHome } from './ScanHome';
import { ScanHomeModel } from './ScanHomeModel';
import { renderHome, type HomeKit } from './testing/homeTestKit';

let kit: HomeKit | undefined;
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * The 20 ms wait runs inside act, so state updates that arrive meanwhile are rendered before the
 * next assertion.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));
const items = () => within(screen.getByTestId('home-bottom-bar')).getAllByRole('button');
/**
 * Hidden sections leave the accessibility tree, so the query has to ask for them and then filter
 * on the hidden property. The result lists the labels of the visible pages, which should be
 * exactly one.
 */
const shownPage = () => screen.getAllByRole('region', { hidden: true }).filter((s) => !s.hidden).map((s) => s.getAttribute('aria-label'));
const fireCrop = async () => {
  eventBus.fire(new CropEvent(CropEventType.pushFiledPage));
  await settle();
};

describe('ScanHome', () => {
  it('starts its jump check once under StrictMode, builds a page when first shown and keeps it mounted', async () => {
    kit = renderHome(<ScanHome />);
    await settle();
    expect(kit.client.calls.map((c) => c.path)).toEqual([RED_PACKET_CHECK_PATH]);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(shownPage()).toEqual(['首页']);
    // The start waits for the launcher only.
    expect(screen.getByTestId('scan-main')).toBeTruthy();
    // Pages 1 and 2 have not been selected yet, so their sections exist but are empty.
    for (const id of ['documents-tab', 'profile-tab']) expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.click(items()[1]!);
    fireEvent.click(items()[2]!);
    fireEvent.click(items()[0]!);
    // After the visits to 1, 2 and 0 each index is in the set of shown pages, so all three bodies
    // stay in the DOM although two are hidden.
    for (const id of ['scan-main', 'documents-tab', 'profile-tab']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The picture of the selected item is its active one, the others show their plain one.
  it.each([
    [0, ['ic_theater_new', 'ic_theater_checked_new2', 'ic_theater_checked_new3']],
    [1, ['ic_theater_checked_new', 'ic_theater_new2', 'ic_theater_checked_new3']],
    [2, ['ic_theater_checked_new', 'ic_theater_checked_new2', 'ic_theater_new3']],
  ])('a tap on bar item %i shows its page and marks it, with the pictures of the table', async (index, icons) => {
    kit = renderHome(<ScanHome />);
    fireEvent.click(items()[index]!);
    expect(items().map((b) => [b.textContent, b.title])).toEqual([['首页', '首页'], ['文档', '文档'], ['我的', '我的']]);
    expect(items().map((b) => b.getAttribute('aria-current'))).toEqual([0, 1, 2].map((i) => (i === index ? 'page' : null)));
    // Go by the table, not the asset names: the files with "checked" in their name are the plain
    // pictures. For index 0 the first item shows ic_theater_new, and the others keep
    // ic_theater_checked_new2 and ic_theater_checked_new3.
    expect(items().map((b) => b.querySelector('img')?.dataset.asset)).toEqual(icons.map((n) => `assets/images/${n}.png`));
    expect(shownPage()).toEqual([['首页', '文档', '我的'][index]]);
  });

  it('keeps a hidden page\'s state: the tool tab chosen before leaving is still chosen on return', () => {
    kit = renderHome(<ScanHome />);
    fireEvent.click(screen.getByRole('tab', { name: '翻译工具' }));
    fireEvent.click(items()[2]!);
    fireEvent.click(items()[0]!);
    expect(screen.getByRole('tab', { name: '翻译工具' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the documents page on a CropEvent, from the launcher or already there', async () => {
    kit = renderHome(<ScanHome />);
    await settle();
    await fireCrop();
    expect(shownPage()).toEqual(['文档']);
    expect(items()[1]?.getAttribute('aria-current')).toBe('page');
    // The second event sets index 1 while it is already 1, so the page must stay where it is.
    await fireCrop();
    expect(shownPage()).toEqual(['文档']);
  });

  it('stops listening for CropEvent when the shell goes away', async () => {
    const model = new ScanHomeModel(new MainVM(new FakeRequestClient()));
    model.start();
    model.dispose();
    await fireCrop();
    // A subscription still alive would have moved the index from 0 to 1, the position of the
    // documents page.
    expect(model.currentIndex).toBe(0);
  });

  it('shows the bar again after its first frame, and follows ShowHomeBottomModel after that', async () => {
    // Starting with the bar off is what makes the shell's own setShow(true) visible to the test.
    kit = renderHome(<ScanHome />, { showBar: false });
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    // The shell requested its frame while mounting, before this one, so its callback runs first;
    // the timeout then leaves room for the update.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
    act(() => kit!.bottom.setShow(false));
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    act(() => kit!.bottom.setShow(true));
    expect(items()).toHaveLength(3);
  });
});
