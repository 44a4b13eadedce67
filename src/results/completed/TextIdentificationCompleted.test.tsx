/*
 * Drives the completed page through real navigation and a real event bus subscription. Each test
 * pushes the page over the kit's starting stack, taps or goes back, then compares the route stack
 * and the events heard. The listener records the stack at the moment an event arrives, which is
 * how the order of going home and firing is checked.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CropEvent } from '@/app/capture/CropEvent';
import { eventBus } from '@/app/capture/eventBus';
import { ResultRoutes, writeIdentificationCompletedArgs } from '@/recognition/resultRouteArgs';
import { findScreen, mountResults, type ResultKit } from '@/results/testing/resultTestKit';

let kit: ResultKit;
let heard: string[];
let stopListening: () => void;

beforeEach(() => {
  kit = mountResults();
  heard = [];
  // What the home does: note the top route when the event arrives.
  const subscription = eventBus.on(CropEvent, (event) => heard.push(`${event.type} on ${kit.stack().join(' ')}`));
  // The bus outlives a test, and the listener reads `heard` and `kit` when called; left
  // subscribed, it would write into the next test's list.
  stopListening = () => subscription.cancel();
});
afterEach(() => {
  stopListening();
  kit.dispose();
});

async function open(path: string | undefined): Promise<HTMLElement> {
  kit.push(ResultRoutes.identificationCompleted, writeIdentificationCompletedArgs(path));
  return findScreen('completed-page');
}

describe('TextIdentificationCompleted', () => {
  it('"去“我的文档”查看" goes back to the home, then asks it for the documents tab', async () => {
    const page = await open('/cache/temp/gone.jpg');
    act(() => void fireEvent.click(within(page).getByRole('button', { name: '去“我的文档”查看' })));
    expect(kit.stack()).toEqual(['/main']);
    // The entry holds the stack as it was on arrival: an event fired before going back would list
    // the camera and completed routes too.
    await waitFor(() => expect(heard).toEqual(['pushFiledPage on /main']));
  });

  it.each(['完成', '返回首页'])('"%s" goes back to the home as it was', async (label) => {
    const page = await open('/cache/temp/gone.jpg');
    act(() => void fireEvent.click(within(page).getByRole('button', { name: label })));
    expect(kit.stack()).toEqual(['/main']);
    // One timer turn gives a late event the chance to arrive; without it the empty list would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heard).toEqual([]);
  });

  it('closes to the page beneath on the system back key', async () => {
    await open(undefined);
    await act(() => kit.navigator.handleBack());
    // Back removes this page alone, unlike the buttons, which unwind to the home.
    expect(kit.stack()).toEqual(['/main', '/camera']);
  });

  it.each([
    ['a picture that is gone', '/cache/temp/never.jpg'],
    ['no picture at all', undefined],
  ])('shows a placeholder for %s', async (_case, path) => {
    const page = await open(path);
    await waitFor(() => expect(within(page).getByTestId('completed-picture').firstElementChild?.getAttribute('data-state')).toBe('missing'));
  });
});
