/*
 * Renders the card frame overlay with a real camera model and checks both directions between them:
 * the card and the pictures in the model decide what is drawn, and the measured size produces a
 * frame that is written back into the model. Sizes arrive only when a test sends them, so the
 * state before the first layout can be checked too.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { CameraViewModel } from '../CameraViewModel';
import { CameraCenterView } from './CameraCenterView';

// jsdom has no layout: the overlay is measured through a ResizeObserver the test drives.
let resize: ((width: number, height: number) => void) | null = null;
/**
 * Observing only stores a trigger and reports no size by itself, which keeps the overlay
 * unmeasured until a test calls it. Disconnecting clears the trigger, so a later call does
 * nothing.
 */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    resize = (width, height) => this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect(): void {
    resize = null;
  }
}

/**
 * Preview height in pixels, from which the centred frames follow: a 209 high card leaves (572 -
 * 209) / 2 = 181.5 above and below.
 */
const H = 572;

/**
 * The frame helper reads the camera model, not the DOM, so it shows what the overlay wrote back.
 * The text and asset helpers return an empty list while their element is absent.
 */
function overlay(route = ScanType.Card) {
  const model = new CameraViewModel(route);
  const view = render(<CameraCenterView cameraModel={model} />);
  const layout = (height = H) => act(() => resize?.(375, height));
  const frame = () => [model.frameTop, model.frameBottom, model.frameLeft];
  const texts = () => Array.from(screen.queryByTestId('card-prompt')?.querySelectorAll('.x-text') ?? []).map((t) => t.textContent);
  const assets = () => Array.from(screen.queryByTestId('card-frame')?.querySelectorAll('[data-asset]') ?? []).map((i) => i.getAttribute('data-asset'));
  return { model, view, layout, frame, texts, assets };
}

describe('CameraCenterView', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('shows nothing for a tool other than Card', () => {
    const { view } = overlay(ScanType.Text);
    expect(view.container.firstChild).toBeNull();
  });

  it('before its first layout: no frame, no prompt, frame values 0; touches pass through', () => {
    const { frame } = overlay();
    expect(screen.getByTestId('card-frame-overlay').style.pointerEvents).toBe('none');
    expect([screen.queryByTestId('card-frame'), screen.queryByTestId('card-prompt'), screen.queryByTestId('card-frame-dim')]).toEqual([null, null, null]);
    expect(frame()).toEqual([0, 0, 0]);
  });

  it('IDCard: the outline and its prompt without a counter; the frame is written into the camera model', () => {
    const { layout, frame, texts } = overlay();
    layout();
    expect(frame()).toEqual([181.5, 181.5, 20]);
    const box = screen.getByTestId('card-frame');
    expect([box.style.left, box.style.right, box.style.top, box.style.bottom]).toEqual(['20px', '20px', '181.5px', '181.5px']);
    expect(screen.getByTestId('card-frame-outline')).toBeTruthy();
    expect(texts()).toEqual(['请将证件放置于方框内拍摄']);
    expect(screen.getByTestId('card-prompt').style.height).toBe('181.5px');
  });

  it('IDCard2 asks for the portrait side, then after one picture for the emblem side', () => {
    const { model, layout, texts, assets } = overlay();
    layout();
    // Index 1 of the card strip is the two-sided identity card.
    act(() => model.setSelectCardIndex(1));
    expect(texts()).toEqual(['1/2', '请将人像面对准线框']);
    expect(assets()).toEqual([expect.stringContaining('s_cimg2')]);
    // One stored picture moves the counter to 2/2 and swaps the guide picture.
    act(() => model.addPic('/cache/front.jpg'));
    expect(texts()).toEqual(['2/2', '请将国徽对准线框']);
    expect(assets()).toEqual([expect.stringContaining('s_cimg1')]);
  });

  it('a change of card lays out its own frame at once, and follows a new preview size', () => {
    const { model, layout, frame, assets } = overlay();
    layout();
    act(() => model.setSelectCardIndex(7));
    // No new size is sent after the card changes, so these values must come from the size measured
    // earlier. This is the full-height frame with its fixed margins of 48 and 15.
    expect(frame()).toEqual([48, 15, 20]);
    expect(assets()).toEqual(['s_cimg4']);
    act(() => model.setSelectCardIndex(4));
    // A 230 high certificate frame is centred: (572 - 230) / 2 = 171, and at height 600 below it
    // becomes 185.
    expect(frame()).toEqual([171, 171, 20]);
    expect(assets()).toEqual(['s_cimg3']);
    layout(600);
    expect(frame()).toEqual([185, 185, 20]);
  });
});
