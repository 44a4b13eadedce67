/*
 * Draws the bottom bar of the photo translation page. Copy, export and save go out through
 * callbacks, while the mode and picture buttons change the provided model directly. The selectors
 * then bring the new mode and picture kind back and redraw the labels.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BarEntry, ResultBottomBar } from '@/results/kit/ResultBottomBar';
import { Mode, PicModel, type TranslateAndTakePhotosResultPageModel } from './TranslateAndTakePhotosResultPageModel';

export interface PhotoBottomBarProps {
  readonly onCopy: () => void;
  readonly onExport: () => void;
  readonly onSave: () => void;
}

/** "复制", the mode and picture buttons, "转格式" and "保存". */
export function PhotoBottomBar({ onCopy, onExport, onSave }: PhotoBottomBarProps): ReactNode {
  const model = useProvidedModel<TranslateAndTakePhotosResultPageModel>();
  // Both labels name what a tap leads to, not what is on show: in picture mode the first reads 文本,
  // and with the page pictures on show the second reads 译图.
  const mode = useSelector(model, (m) => m.mode);
  const picModel = useSelector(model, (m) => m.picModel);
  const inert = mode !== Mode.picture;
  return (
    <ResultBottomBar onSave={onSave}>
      <BarEntry icon="scam_copy_icon" label="复制" onTap={onCopy} />
      <BarEntry icon={mode === Mode.picture ? 's_bt' : 's_by'} label={mode === Mode.picture ? '文本' : '图片'} onTap={() => model.changeModel()} />
      {/* In text mode the strip always shows the page pictures: the button is grey and does nothing. */}
      <button
        type="button"
        className="q-bare-button result-bar-entry photo-pic-button"
        data-testid="pic-button"
        data-inert={inert}
        aria-disabled={inert}
        onClick={() => {
          // Unlike disabled, aria-disabled leaves the button clickable, so the handler has to
          // check the flag itself.
          if (!inert) model.changePicModel();
        }}
      >
        <LoadImage image="s_bc" width={24} height={24} {...(inert ? { color: 'var(--q-text-small)' } : {})} />
        <span>{picModel === PicModel.pages ? '译图' : '原图'}</span>
      </button>
      <BarEntry icon="scam_ConvertFormat_icon" label="转格式" onTap={onExport} />
    </ResultBottomBar>
  );
}
