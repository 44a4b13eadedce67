/*
 * Checks the inset, colour and view helpers on small literal inputs. The table cases call the pure
 * functions directly, while the view cases render a wrapped span and look at the resulting DOM, so
 * the inset rules are checked both as numbers and as the margin the box ends up with.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { edges } from './edges';
import { HexColor } from './HexColor';
import { intoMargin, intoOnTap, intoVisibility } from './viewExt';

describe('edges', () => {
  // In the third row bottom takes its own 5, top falls back to vertical 3, and left and right,
  // having no horizontal, fall back to all 1.
  it.each([
    [{ all: 8, left: 2 }, { left: 2, top: 8, right: 8, bottom: 8 }],
    [{ horizontal: 4 }, { left: 4, top: 0, right: 4, bottom: 0 }],
    [{ all: 1, vertical: 3, bottom: 5 }, { left: 1, top: 3, right: 1, bottom: 5 }],
    [{}, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('%j', (values, expected) => {
    expect(edges(values)).toEqual(expected);
  });
});

describe('HexColor.toHex', () => {
  // 0xff0000ff masks down to 0xff, which prints as "ff"; the padding to six digits makes it
  // "0000ff".
  it.each([
    [0xffffffff, '#ffffff'],
    [0xff0000ff, '#0000ff'],
    [0x80123abc, '#123abc'],
    [0x00000000, '#000000'],
  ])('%s gives %s', (color, hex) => {
    expect(HexColor.toHex(color)).toBe(hex);
  });
});

describe('view helpers', () => {
  it('applies the margin precedence to the box', () => {
    const { container } = render(intoMargin(<span>x</span>, { all: 8, left: 2 }));
    // CSS order is top, right, bottom, left, so the overriding left inset of 2 comes last.
    expect((container.firstChild as HTMLElement).style.margin).toBe('8px 8px 8px 2px');
  });

  it('renders nothing for a hidden view', () => {
    // The fragment gives render an element, since the helper itself returns null here.
    const { container } = render(<>{intoVisibility(<span>x</span>, false)}</>);
    expect(container.innerHTML).toBe('');
  });

  it('counts taps on the whole box and lets them bubble', () => {
    const onTap = vi.fn();
    const outer = vi.fn();
    const { container } = render(<div onClick={outer}>{intoOnTap(<span>x</span>, onTap)}</div>);
    // The first child is the outer div and its child is the tap box. Clicking the box rather than
    // the span shows that the handler sits on the box itself.
    (container.firstChild?.firstChild as HTMLElement).click();
    expect(onTap).toHaveBeenCalledOnce();
    expect(outer).toHaveBeenCalledOnce();
  });
});
