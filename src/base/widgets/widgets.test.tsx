/*
 * Exercises the shared widgets through the DOM: tap guarding, check box, text field, buttons, text
 * and pictures. Most cases render a widget, fire an event or rerender with new props, then read
 * attributes, inline styles or spy calls. Text field cases also go through a
 * TextEditingController, checking that text travels both ways. Picture cases compare the rendered
 * image with what the asset helpers return for the same name. Tests that depend on the time
 * between taps install a fake clock, which is removed after each test together with the rendered
 * tree.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, hasAsset } from '@/assets/assetUrl';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { CustomTextField } from './CustomTextField';
import { FaseGestureDetector } from './FaseGestureDetector';
import { ImageFormat, ImageUtils } from './ImageUtils';
import { LoadImage } from './LoadImage';
import { RoundCheckBox } from './RoundCheckBox';
import { TextEditingController } from './TextEditingController';
import { XButton } from './XButton';

// A fake clock left installed would stand still for every later test, since nothing there advances
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('FaseGestureDetector', () => {
  it('ignores taps within 700 ms of the last accepted one', () => {
    // The fake timers replace Date as well, so advancing them moves the time a Date-based guard
    // reads.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 12, 0, 0) });
    const onTap = vi.fn();
    render(
      <FaseGestureDetector onTap={onTap}>
        <span>turn</span>
      </FaseGestureDetector>,
    );
    // The argument is the gap since the previous tap, not a time from the start: gaps of 0, 300,
    // 399, 1 and 699 put the taps at 0, 300, 699, 700 and 1399 ms.
    const tap = (afterMs: number) => {
      vi.advanceTimersByTime(afterMs);
      fireEvent.click(screen.getByText('turn'));
    };
    tap(0); // accepted: the guard starts from 1970
    tap(300); // 300 ms after the accepted tap
    tap(399); // 699 ms: still fast, and it does not move the guard
    expect(onTap).toHaveBeenCalledTimes(1);
    // Had the ignored tap at 699 ms restarted the guard, this one would come 1 ms after it and be
    // dropped. It also fixes the bound: a gap of exactly 700 ms is accepted.
    tap(1); // 700 ms after the accepted tap
    expect(onTap).toHaveBeenCalledTimes(2);
    // At 1399 ms this is far past the first accepted tap but 699 ms after the second, so it is
    // ignored only if the guard moved on to the second.
    tap(699);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('adds no control around the button it guards: the button alone is reached and pressed', () => {
    const onTap = vi.fn();
    render(
      <FaseGestureDetector onTap={onTap}>
        <button type="button">保存</button>
      </FaseGestureDetector>,
    );
    // A wrapper that took the button role itself would show up here as a second entry.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['保存']);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('starts again when the owner makes a new one', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1) });
    const onTap = vi.fn();
    const view = render(<FaseGestureDetector key="a" onTap={onTap}>x</FaseGestureDetector>);
    fireEvent.click(screen.getByText('x'));
    // A changed key makes React unmount the old detector and mount a new one. The clock has not
    // moved since the first click, so a guard that outlived the remount would drop the second.
    view.rerender(<FaseGestureDetector key="b" onTap={onTap}>x</FaseGestureDetector>);
    fireEvent.click(screen.getByText('x'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('RoundCheckBox', () => {
  it('starts from its value and takes the new value the screen hands in', () => {
    const view = render(<RoundCheckBox value={false} />);
    // Looks the element up again on each call, so every assertion reads what is rendered now.
    const box = () => screen.getByRole('checkbox');
    expect(box().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box()); // no tap handling of its own
    expect(box().getAttribute('aria-checked')).toBe('false');
    view.rerender(<RoundCheckBox value={true} />);
    expect(box().getAttribute('aria-checked')).toBe('true');
    expect(box().style.background).toBe('rgb(165, 142, 255)');
  });
});

describe('CustomTextField', () => {
  it.each([
    { maxLines: 1, tag: 'INPUT' },
    { maxLines: undefined, tag: 'TEXTAREA' },
    { maxLines: 3, tag: 'TEXTAREA' },
  ])('maxLines $maxLines uses a $tag', ({ maxLines, tag }) => {
    const controller = new TextEditingController('abc');
    render(<CustomTextField controller={controller} maxLines={maxLines} hintText="搜索" textInputAction="search" />);
    // The input type is there only for typed access to value; two of the three cases return a
    // textarea.
    const field = screen.getByPlaceholderText<HTMLInputElement>('搜索');
    expect(field.tagName).toBe(tag);
    expect(field.value).toBe('abc');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
  });

  it('writes typing into the controller and shows text set from outside', () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} maxLines={1} hintText="h" />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('h');
    // Sets the value and dispatches the event in one go, so React sees a real change and runs the
    // field's handler.
    fireEvent.change(field, { target: { value: '新名字' } });
    expect(controller.text).toBe('新名字');
    // The change starts outside any React event, so act flushes the resulting render before the
    // value is read.
    act(() => controller.clear());
    expect(field.value).toBe('');
  });

  it('can be disabled', () => {
    render(<CustomTextField controller={new TextEditingController()} enabled={false} hintText="h" />);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('h').disabled).toBe(true);
  });
});

describe('buttons', () => {
  it.each([
    { dark: false, fill: 'rgb(150, 187, 250)' },
    { dark: true, fill: 'rgb(131, 165, 224)' },
  ])('a disabled XButton ignores taps and shows its disabled fill (dark $dark)', ({ dark, fill }) => {
    const onTap = vi.fn();
    render(<XButton text="保存" enabled={false} dark={dark} gradient="linear-gradient(red, blue)" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.backgroundColor).toBe(fill);
    // A background image paints over the background colour, so the gradient passed in must be gone
    // for the disabled fill to be visible.
    expect(button.style.backgroundImage).toBe('none');
  });

  it('an enabled XButton runs onTap', () => {
    const onTap = vi.fn();
    render(<XButton text="保存" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('CustomButton runs onPressed only while enabled', () => {
    const onPressed = vi.fn();
    const view = render(<CustomButton onPressed={onPressed} enable={false} child="ok" />);
    fireEvent.click(screen.getByText('ok'));
    // Leaving out enable must mean enabled. The single call expected below covers both clicks, so
    // the first has to be ignored and the second has to count.
    view.rerender(<CustomButton onPressed={onPressed} child="ok" />);
    fireEvent.click(screen.getByText('ok'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('CustomButton draws a stroke and radius only when above 0', () => {
    const view = render(<CustomButton child="a" strokeWidth={0} radius={0} />);
    const box = () => screen.getByRole('button');
    // An unset border style reads as empty and is treated like an explicit none.
    expect([box().style.borderStyle || 'none', box().style.borderRadius]).toEqual(['none', '0px']);
    view.rerender(<CustomButton child="a" strokeWidth={1} strokeColor="red" radius={8} />);
    expect(box().style.borderStyle).toBe('solid');
    expect(box().style.borderRadius).toContain('8');
  });
});

describe('CustomText', () => {
  it('draws an empty text in grey and bold text at 700', () => {
    const { container } = render(
      <>
        <CustomText text="" color="red" />
        <CustomText text="标题" bold />
      </>,
    );
    // Taken in document order, so this relies on each text drawing a single span.
    const [empty, bold] = [...container.querySelectorAll('span')] as HTMLElement[];
    // Grey has to win over the red that was passed in.
    expect(empty!.style.color).toBe('grey');
    expect(bold!.style.fontWeight).toBe('700');
  });
});

describe('pictures', () => {
  // Without a format the path ends in .png.
  it.each([
    [undefined, 'assets/images/scan_pdf_icon.png'],
    [ImageFormat.webp, 'assets/images/scan_pdf_icon.webp'],
    [ImageFormat.jpg, 'assets/images/scan_pdf_icon.jpg'],
  ])('asset path with format %s is %s', (format, path) => {
    expect(ImageUtils.getImgPath('scan_pdf_icon', format)).toBe(path);
    const { container } = render(<LoadImage image="scan_pdf_icon" format={format} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('data-asset')).toBe(path);
    expect(hasAsset(path)).toBe(true);
    // The source is looked up by the bare name, so all three formats expect the same one; the
    // extension shows only in data-asset.
    expect(img.getAttribute('src')).toBe(assetUrl('scan_pdf_icon'));
    expect(img.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a placeholder for a name without a drawing', () => {
    expect(hasAsset('no_such_picture')).toBe(false);
    const { container } = render(<LoadImage image="no_such_picture" />);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    // An unknown name still yields a URL, but it must not pass for that of a real picture.
    expect(assetUrl('no_such_picture')).not.toBe(assetUrl('scan_pdf_icon'));
  });

  it('takes no space while a web picture loads and after it fails', () => {
    const { container } = render(<LoadImage image="https://img.example/a.png" width={50} height={50} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.png');
    expect(img.style.display).toBe('none');
    // The load and error events are fired by hand, so the test needs no network.
    fireEvent.load(img);
    expect(img.style.display).toBe('block');
    // An error after a successful load must hide the picture again, even though a width and height
    // of 50 were given.
    fireEvent.error(img);
    expect(img.style.display).toBe('none');
  });

  it('tints an asset through its shape and reacts to taps when asked', () => {
    const onTap = vi.fn();
    const { container } = render(<LoadImage image="s_f2" color="#FF0000" oval onTap={onTap} label="清空" />);
    const tinted = container.querySelector('[data-asset]') as HTMLElement;
    // With a colour the asset is drawn by a span rather than an img: the colour is its background.
    expect(tinted.tagName).toBe('SPAN');
    expect(tinted.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(tinted.style.borderRadius).toBe('50%');
    // A real button under its name, which the keyboard reaches.
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // The role query would also accept another element with role="button", so the tag is checked
    // separately.
    expect(screen.getByRole('button').tagName).toBe('BUTTON');
    expect(onTap).toHaveBeenCalledOnce();
  });
});
