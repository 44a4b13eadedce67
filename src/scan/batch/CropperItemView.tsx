import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ImageTool } from '@/platform/image/ImageTool';
import { CustomCropper } from '../crop/CustomCropper';
import { CropperItemViewState } from './CropperItemViewState';

export interface CropperItemViewProps {
  readonly path: string;
  /** Gives the view's state while it is mounted, null when it goes. */
  readonly onState: (state: CropperItemViewState | null) => void;
}

/** One picture of the batch in its own crop view; the picture is decoded when the view is first built. */
export function CropperItemView({ path, onState }: CropperItemViewProps): ReactNode {
  const [state] = useState(() => new CropperItemViewState());
  const [load] = useState(() => () =>
    ImageTool.fileToUiImage(path).catch((error: unknown) => {
      state.setLoadFailure(error);
      throw error;
    }),
  );
  useLayoutEffect(() => {
    onState(state);
    return () => onState(null);
  }, [state, onState]);
  return (
    <div className="batch-edit-cropper" data-testid="batch-cropper">
      <CustomCropper imageProvider={load} onController={state.setController} />
    </div>
  );
}
