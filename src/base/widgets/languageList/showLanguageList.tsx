import type { ReactNode } from 'react';
import type { Alignment } from '@/base/dialog/Alignment';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { DialogController } from '@/base/dialog/DialogController';
import type { Navigator } from '@/base/router/Navigator';

export interface LanguageListOptions {
  /** The list: `pick` with a tapped row's label, `close` for any other tap. */
  readonly content: (pick: (label: string) => void, close: () => void) => ReactNode;
  /** A row was tapped; the list is already closing. */
  readonly onChoose: (label: string) => void;
  /** True once the list is shown; false a frame after it has gone. */
  readonly onOpenChange: (open: boolean) => void;
  readonly alignment: Alignment;
  /** The covered area's height (the width is the screen's). */
  readonly height: string;
  /** The navigator to open on; the application's by default. */
  readonly navigator?: Navigator;
}

/**
 * Opens a language list as a transparent dialog. A tapped row closes it and is handed on; a
 * tap elsewhere in it or the back key only closes it.
 */
export function showLanguageList({ content, onChoose, onOpenChange, alignment, height, navigator }: LanguageListOptions): CustomDialog {
  const controller = new DialogController();
  const dialog = new CustomDialog(
    content(
      (label) => {
        controller.dismiss();
        onChoose(label);
      },
      () => controller.dismiss(),
    ),
    {
      controller,
      bgTransparent: true,
      alignment,
      width: '100%',
      height,
      showListener: () => onOpenChange(true),
      dismissListener: () => requestAnimationFrame(() => onOpenChange(false)),
      ...(navigator ? { navigator } : {}),
    },
  );
  dialog.showDialog();
  return dialog;
}
