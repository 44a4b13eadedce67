import { Alignment } from '@/base/dialog/Alignment';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { DialogController } from '@/base/dialog/DialogController';
import type { Navigator } from '@/base/router/Navigator';
import { du } from '@/base/widgets/scale';
import type { CameraViewModel } from '../CameraViewModel';
import type { LanguageKind } from './languageLabels';
import { LanguageList } from './LanguageList';

/**
 * Opens the source ('in') or target ('out') language list under the title bar. A tapped row
 * becomes the model's language; any other tap, a tap outside or the back key just closes it.
 * The model's showIn / showOut follow the list one frame after it opens and after it closes.
 */
export function showLanguageList(kind: LanguageKind, model: CameraViewModel, navigator?: Navigator): CustomDialog {
  const controller = new DialogController();
  const setOpen = (open: boolean): void => (kind === 'in' ? model.setShowIn(open) : model.setShowOut(open));
  const dialog = new CustomDialog(
    <LanguageList
      kind={kind}
      model={model}
      onPick={(label) => {
        if (kind === 'in') model.setInLanguage(label);
        else model.setOutLanguage(label);
        controller.dismiss();
      }}
      onDismiss={() => controller.dismiss()}
    />,
    {
      controller,
      bgTransparent: true,
      // Aligned to the bottom and as high as everything under the title bar.
      alignment: Alignment.bottomCenter,
      width: '100%',
      height: `calc(100% - ${du(59)} - env(safe-area-inset-top, 0px))`,
      showListener: () => setOpen(true),
      dismissListener: () => requestAnimationFrame(() => setOpen(false)),
      ...(navigator ? { navigator } : {}),
    },
  );
  dialog.showDialog();
  return dialog;
}
