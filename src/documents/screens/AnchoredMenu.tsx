import type { CSSProperties, ReactNode } from 'react';
import { CustomDialog } from '@/base/dialog';

/** Where a menu opens: below its button, its right edge at the button's right edge. */
export function belowRight(anchor: DOMRect): CSSProperties {
  return { top: anchor.bottom, right: Math.max(0, window.innerWidth - anchor.right) };
}

/**
 * A menu over a transparent, screen-wide dialog: a tap on an item runs it and closes the
 * menu, a tap anywhere else closes it.
 */
export function showAnchoredMenu(render: (close: () => void) => ReactNode): void {
  let dialog: CustomDialog | null = null;
  const close = (): void => dialog?.controller.dismiss();
  const content = (
    <div className="docs-menu-layer" data-testid="docs-menu-layer" onClick={close}>
      {render(close)}
    </div>
  );
  dialog = new CustomDialog(content, { bgTransparent: true, width: '100%', height: '100%' });
  dialog.showDialog();
}
