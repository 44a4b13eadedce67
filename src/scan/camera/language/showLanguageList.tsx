import { Alignment } from '@/base/dialog/Alignment';
import type { CustomDialog } from '@/base/dialog/CustomDialog';
import type { Navigator } from '@/base/router/Navigator';
import { showLanguageList as showList } from '@/base/widgets/languageList/showLanguageList';
import { du } from '@/base/widgets/scale';
import type { CameraViewModel } from '../CameraViewModel';
import type { LanguageKind } from './languageTexts';
import { LanguageList } from './LanguageList';

/**
 * Opens the source ('in') or target ('out') language list under the title bar. A tapped row
 * becomes the model's language; any other tap, a tap outside or the back key just closes it.
 * The model's showIn / showOut follow the list as it opens and one frame after it closes.
 */
export function showLanguageList(kind: LanguageKind, model: CameraViewModel, navigator?: Navigator): CustomDialog {
  return showList({
    content: (pick, close) => <LanguageList kind={kind} model={model} onPick={pick} onDismiss={close} />,
    onChoose: (label) => (kind === 'in' ? model.setInLanguage(label) : model.setOutLanguage(label)),
    onOpenChange: (open) => (kind === 'in' ? model.setShowIn(open) : model.setShowOut(open)),
    // Aligned to the bottom and as high as everything under the title bar.
    alignment: Alignment.bottomCenter,
    height: `calc(100% - ${du(59)} - env(safe-area-inset-top, 0px))`,
    ...(navigator ? { navigator } : {}),
  });
}
