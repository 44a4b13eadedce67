import { Alignment } from '@/base/dialog/Alignment';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { DialogController } from '@/base/dialog/DialogController';
import { du } from '@/base/widgets/scale';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';
import { BatchLanguageList, type LanguageSide } from './BatchLanguageList';

/**
 * Opens the source ('in') or target ('out') list under the title bar. A tapped row becomes the
 * model's label; any other tap or the back key only closes it. The model's open flag follows
 * the list one frame after it appears and one frame after it goes.
 */
export function showBatchLanguageList(side: LanguageSide, model: BatchRecognitionEditPageModel): void {
  const controller = new DialogController();
  const setOpen = (open: boolean): void => (side === 'in' ? model.setShowIn(open) : model.setShowOut(open));
  const later = (open: boolean) => (): void => void requestAnimationFrame(() => setOpen(open));
  new CustomDialog(
    <BatchLanguageList
      side={side}
      model={model}
      onPick={(label) => {
        if (side === 'in') model.setInLanguage(label);
        else model.setOutLanguage(label);
        controller.dismiss();
      }}
      onDismiss={() => controller.dismiss()}
    />,
    {
      controller,
      bgTransparent: true,
      alignment: Alignment.bottomCenter,
      width: '100%',
      height: `calc(100% - ${du(48)} - env(safe-area-inset-top, 0px))`,
      showListener: later(true),
      dismissListener: later(false),
    },
  ).showDialog();
}
