/*
 * Ties the preview's model and state to one screen and draws them. The state receives the route
 * arguments and handles turning, cropping and recognising; what it changes on the model comes back
 * to the view as a notification and a redraw.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useListenable } from '@/base/notify/hooks';
import { Screen } from '@/base/page';
import { XAppBar } from '@/base/widgets/XAppBar';
import { CustomCropper } from '../crop/CustomCropper';
import { PreviewBottomBar } from './PreviewBottomBar';
import { PreviewcameraModel } from './PreviewcameraModel';
import { PreviewcameraState } from './PreviewcameraState';
import { actionWord, promptText } from './previewTexts';
import { RecognisingOverlay } from './RecognisingOverlay';
import './previewcamera.css';

function PreviewcameraView({ state }: { state: PreviewcameraState }): ReactNode {
  const model = useProvidedModel<PreviewcameraModel>();
  // The state prop stays the same object, so this subscription is what redraws the view when the
  // picture or the overlay flag changes.
  useListenable(model);
  // One word serves the prompt, the button and the overlay: ScanType.Text gives "识别",
  // TranslateAndTakePhotos gives "翻译".
  const word = actionWord(state.scanType);
  // Null at first, so the prompt and bar appear before the cropper. Each FilePicture has its own
  // key, so even the same path set again remounts the cropper.
  const picture = model.imageProvider;
  return (
    <div className="previewcamera" data-testid="previewcamera">
      <XAppBar title="" />
      <div className="previewcamera-body">
        <div className="previewcamera-crop" data-testid="preview-crop">
          {/* A new picture is a new cropper: it starts from the whole picture. */}
          {picture && <CustomCropper key={picture.key} imageProvider={picture.load} onController={state.setCropController} />}
        </div>
        <p className="previewcamera-prompt">{promptText(word)}</p>
        <PreviewBottomBar
          word={word}
          busy={model.identifyVisibility}
          onLeft={state.rotateLeft}
          onRight={state.rotateRight}
          onAction={() => void state.recognise()}
        />
        {model.identifyVisibility && <RecognisingOverlay word={word} />}
      </div>
    </div>
  );
}

/**
 * "/Previewcamera": one captured picture, turned and cropped, then recognised. Closing the
 * screen at any time drops a reply still on its way: no result screen opens later.
 */
export function Previewcamera(): ReactNode {
  return (
    <Screen
      typeName="Previewcamera"
      create={({ arguments: args }) => {
        // The view and the state must share this one model.
        const model = new PreviewcameraModel();
        return { model, state: new PreviewcameraState(model, args) };
      }}
      onModelInit={({ state }) => state.start()}
    >
      {({ state }) => <PreviewcameraView state={state} />}
    </Screen>
  );
}
