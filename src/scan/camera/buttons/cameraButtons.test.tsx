/*
 * Renders the shutter, flash and zoom controls against a fake camera session and checks both what
 * they show and what they ask for. The shutter cases run on fake timers and a fixed button box,
 * because press and release depend on time and position. The flash and zoom cases keep real timers
 * and drain pending promises before reading the screen, since those controls redraw only after the
 * session has answered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePointerEvent, FakeSession } from '../testing/fakeSession';
import { CaptureButton } from './CaptureButton';
import { FlashButton } from './FlashButton';
import { nextFlashMode } from './flashCycle';
import { ZoomSelector } from './ZoomSelector';

/**
 * Several microtask turns are needed because the zoom limits arrive through two awaits in a row
 * before the state is set; `act` then applies the resulting render.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

// Unmounting comes first, while the fake clock is still installed, so a component's `clearTimeout`
// reaches the clock that issued its timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CaptureButton', () => {
  const vibrate = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PointerEvent', FakePointerEvent);
    // The test DOM does no layout, so the box is supplied: (30, 30) falls inside it, while x = 90
    // lies beyond the right edge at 60.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0, y: 0, left: 0, top: 0, width: 60, height: 60, right: 60, bottom: 60, toJSON: () => ({}),
    });
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // One mock serves the whole group, so its count must return to zero before each case.
    vibrate.mockClear();
  });

  function button() {
    const session = new FakeSession();
    const onCapture = vi.fn();
    const view = render(<CaptureButton session={session} onCapture={onCapture} />);
    const el = screen.getByTestId('capture-button');
    const scale = () => el.style.transform;
    return { session, onCapture, view, el, scale };
  }

  it('ticks and shrinks on finger down, captures on finger up, and returns 100 ms later', () => {
    const { session, onCapture, el, scale } = button();
    fireEvent.pointerDown(el, { clientX: 30, clientY: 30 });
    expect([vibrate.mock.calls.length, scale(), onCapture.mock.calls.length]).toEqual([1, 'scale(0.9)', 0]);
    fireEvent.pointerUp(el, { clientX: 30, clientY: 30 });
    expect(onCapture.mock.calls).toEqual([[session]]);
    // Finger up only starts the 100 ms return, so the button still looks pressed right after the
    // capture.
    expect(scale()).toBe('scale(0.9)');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(scale()).toBe('scale(1)');
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ['slides off', (el) => fireEvent.pointerMove(el, { clientX: 90, clientY: 30 })],
    ['is cancelled by the system', (el) => fireEvent.pointerCancel(el)],
  ])('a press that %s restores without capturing', (_what, leave) => {
    const { onCapture, el, scale } = button();
    fireEvent.pointerDown(el, { clientX: 30, clientY: 30 });
    leave(el);
    expect(scale()).toBe('scale(1)');
    // The finger is lifted inside the box on purpose: the position would allow a capture, so only
    // the forgotten pointer id can prevent it.
    fireEvent.pointerUp(el, { clientX: 30, clientY: 30 });
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('is pressed by a click without a finger (Enter, Space, a screen reader): ticks, shrinks a moment, captures once', () => {
    const { session, onCapture, el, scale } = button();
    expect(el.tagName).toBe('BUTTON');
    fireEvent.click(el, { detail: 0 });
    expect([vibrate.mock.calls.length, scale(), onCapture.mock.calls]).toEqual([1, 'scale(0.9)', [[session]]]);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(scale()).toBe('scale(1)');
  });

  it("takes one photo for a finger tap: the click after the finger up adds none", () => {
    const { onCapture, el } = button();
    fireEvent.pointerDown(el, { clientX: 30, clientY: 30 });
    fireEvent.pointerUp(el, { clientX: 30, clientY: 30 });
    // `fireEvent` sends no click of its own after a finger up, so the browser's follow-up is
    // imitated here; its nonzero detail makes the click handler return early.
    fireEvent.click(el, { detail: 1 });
    expect(onCapture).toHaveBeenCalledTimes(1);
  });

  it('leaves no return pending when it goes away right after a capture', () => {
    const { onCapture, el, view } = button();
    fireEvent.pointerDown(el, { clientX: 30, clientY: 30 });
    fireEvent.pointerUp(el, { clientX: 30, clientY: 30 });
    view.unmount();
    // The finger up left a 100 ms timer running; a count of 0 shows that the unmount cleanup
    // cleared it.
    expect([onCapture.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
  });
});

describe('FlashButton', () => {
  it('cycles none, auto, on, always and back', () => {
    expect(['none', 'auto', 'on', 'always'].map((m) => nextFlashMode(m as 'none'))).toEqual(['auto', 'on', 'always', 'none']);
  });

  it('is empty until the camera reports a mode; four taps from none show auto, on, always, none', async () => {
    const session = new FakeSession();
    const { container } = render(<FlashButton session={session} />);
    expect(container.firstChild).toBeNull();
    act(() => session.run({ flash: 'none' }));
    const shown: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByTestId('flash-button'));
      // The next mode is worked out from the rendered one, so the session's change must be drawn
      // before the following tap, or that tap would repeat the same step.
      await flush();
      shown.push(screen.getByTestId('flash-button').querySelector('svg')!.getAttribute('data-flash'));
    }
    expect(shown).toEqual(['auto', 'on', 'always', 'none']);
  });
});

describe('ZoomSelector', () => {
  // Condenses the pill to its labels, with a star before the selected stop.
  const stops = () => screen.queryAllByTestId('zoom-stop').map((s) => `${s.getAttribute('aria-pressed') === 'true' ? '*' : ''}${s.textContent}`);

  it('is empty until the limits and a zoom are there; a tap on a stop zooms there', async () => {
    const session = new FakeSession();
    session.limits = { min: 1, max: 5 };
    render(<ZoomSelector session={session} />);
    await flush();
    // The limits have been answered by now, but the zoom is still null, which alone keeps the
    // selector empty.
    expect(screen.queryByTestId('zoom-selector')).toBeNull();
    act(() => session.run({ zoom: 0 }));
    await flush();
    // With limits 1 and 5 the middle stop is (5 - 1) / 2 + 1 = 3, and zoom 0 gives 1.0, which
    // selects the first stop.
    expect(stops()).toEqual(['*1.0X', '3.0', '5.0']);
    fireEvent.click(screen.getAllByTestId('zoom-stop')[2]!);
    await flush();
    expect(stops()).toEqual(['1.0', '3.0', '*5.0X']);
    fireEvent.click(screen.getAllByTestId('zoom-stop')[1]!);
    await flush();
    expect(stops()).toEqual(['1.0', '*3.0X', '5.0']);
    // Taps send positions on the 0-to-1 scale, not the labels: 5.0 is sent as 1 and 3.0 as 0.5.
    expect(session.calls.filter((c) => c.startsWith('setZoom'))).toEqual(['setZoom 1', 'setZoom 0.5']);
  });

  it('asks min then max at start and again each time the camera runs anew', async () => {
    const session = new FakeSession();
    render(<ZoomSelector session={session} />);
    await flush();
    act(() => session.run());
    await flush();
    act(() => void (session.status.value = 'preparing'));
    await flush();
    session.limits = { min: 1, max: 4 };
    act(() => void (session.status.value = 'running'));
    await flush();
    // The three pairs come from the mount, the first run and the second run; the drop to
    // 'preparing' re-runs the effect but asks nothing.
    expect(session.calls).toEqual(['minZoom', 'maxZoom', 'minZoom', 'maxZoom', 'minZoom', 'maxZoom']);
    expect(stops()).toEqual(['*1.0X', '2.5', '4.0']);
  });

  it('shows one selected stop for a camera that cannot zoom', async () => {
    const session = new FakeSession();
    render(<ZoomSelector session={session} />);
    act(() => session.run());
    await flush();
    // Equal limits collapse the three stops into one, which is always selected and so carries the
    // X.
    expect(stops()).toEqual(['*1.0X']);
  });
});
