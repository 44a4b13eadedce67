import { Alignment } from '@/base/dialog/Alignment';
import { showLanguageList } from '@/base/widgets/languageList/showLanguageList';
import { du } from '@/base/widgets/scale';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';
import { BatchLanguageList, type LanguageSide } from './BatchLanguageList';

/**
 * Opens the source ('in') or target ('out') list under the title bar. A tapped row becomes the
 * model's label; any other tap or the back key only closes it. The model's open flag follows
 * the list one frame after it appears and one frame after it goes.
 */
export function showBatchLanguageList(side: LanguageSide, model: BatchRecognitionEditPageModel): void {
  const setOpen = (open: boolean): void => (side === 'in' ? model.setShowIn(open) : model.setShowOut(open));
  showLanguageList({
    content: (pick, close) => <BatchLanguageList side={side} model={model} onPick={pick} onDismiss={close} />,
    onChoose: (label) => (side === 'in' ? model.setInLanguage(label) : model.setOutLanguage(label)),
    // Closing already waits a frame; opening waits one here.
    onOpenChange: (open) => (open ? void requestAnimationFrame(() => setOpen(true)) : setOpen(false)),
    alignment: Alignment.bottomCenter,
    height: `calc(100% - ${du(48)} - env(safe-area-inset-top, 0px))`,
  });
}
