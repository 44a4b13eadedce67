/*
 * Builds the batch edit screen and wires its state to the platform. The route's arguments go into
 * a BatchEditState next to a fresh model, and sharing, navigation and toasts reach that state as
 * callbacks. The view parts read the provided model for the selected index, while taps go to the
 * state's methods, which move the index, turn the current picture or start the crop loop. That
 * loop ends in one of the callbacks made here.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { Screen } from '@/base/page';
import type { RouteScope } from '@/base/router/RouteContext';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { bringToTop, isInStack } from '@/base/router/pageInStack';
import { Toast } from '@/base/toast/Toast';
import { LoadImage } from '@/base/widgets/LoadImage';
import { XAppBar } from '@/base/widgets/XAppBar';
import { ShareTool } from '@/documents';
import { ResultRoutes } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { PreviewBottomBar } from '../preview/PreviewBottomBar';
import { BatchEditState } from './BatchEditState';
import { BatchLanguageBar } from './BatchLanguageBar';
import { BatchPager } from './BatchPager';
import { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';
import '../preview/previewcamera.css';
import './batchEdit.css';

/**
 * Runs as Screen's `create`. The model must exist first, because the BatchEditState constructor
 * may already write the camera page's labels into it.
 */
function createScreen(args: unknown, scope: RouteScope | null): { model: BatchRecognitionEditPageModel; state: BatchEditState } {
  const model = new BatchRecognitionEditPageModel();
  const state = new BatchEditState(model, args, {
    sharePdf: (paths) => ShareTool.shareImagePdf(paths),
    // Pushes with `replace`, so going back from the progress page does not return to the edit
    // page. Nothing is pushed when bringToTop gives false.
    openProgress: (batch) => {
      // A dialog over the page (the language list) gives way to the progress page too.
      if (bringToTop(scope)) void NavigatorUtils.push(ResultRoutes.batchRecognition, { replace: true, arguments: batch });
    },
    toast: (text) => Toast.show(text),
    isShown: () => isInStack(scope),
  });
  return { model, state };
}

/**
 * The model's index counts from 0 and the text from 1: index 0 of three pictures reads "1/3". The
 * arrows stay enabled at both ends, where state.left and state.right simply do nothing.
 */
function Counter({ state }: { readonly state: BatchEditState }): ReactNode {
  const model = useProvidedModel<BatchRecognitionEditPageModel>();
  const index = useSelector(model, (m) => m.selectedIndex);
  return (
    <>
      <p className="batch-edit-hint">滑动可切换图片</p>
      <div className="batch-edit-arrows">
        <button type="button" className="batch-edit-arrow" aria-label="上一张" data-testid="batch-left" onClick={state.left}>
          <LoadImage image="scam_left_icon" width={24} height={24} />
        </button>
        <span className="batch-edit-counter" data-testid="batch-counter">
          {`${index + 1}/${state.path.length}`}
        </span>
        <button type="button" className="batch-edit-arrow" aria-label="下一张" data-testid="batch-right" onClick={state.right}>
          <LoadImage image="scam_right_icon" width={24} height={24} />
        </button>
      </div>
    </>
  );
}

/**
 * Watches the index in a component of its own, so that moving to another picture does not need the
 * whole page view to subscribe to it.
 */
function Pictures({ state }: { readonly state: BatchEditState }): ReactNode {
  const model = useProvidedModel<BatchRecognitionEditPageModel>();
  const index = useSelector(model, (m) => m.selectedIndex);
  return <BatchPager state={state} selectedIndex={index} />;
}

function BatchEditView({ state }: { readonly state: BatchEditState }): ReactNode {
  const model = useProvidedModel<BatchRecognitionEditPageModel>();
  // The path list is set once in the state's constructor, so this needs no subscription. One
  // picture or none hides the counter and arrows, and `false || undefined` leaves the data-several
  // attribute out altogether.
  const several = state.path.length > 1;
  // The bottom bar is told it is not busy even while pictures are being cropped; a second tap is
  // dropped by the running flag in state.startScan.
  return (
    <div className="previewcamera batch-edit" data-testid="batch-edit-page" data-several={several || undefined}>
      <div className="batch-edit-bar">
        <XAppBar title="" />
        {state.scanType === ScanType.TranslateAndTakePhotos && <BatchLanguageBar model={model} />}
      </div>
      <div className="previewcamera-body">
        <div className="batch-edit-crop">
          <Pictures state={state} />
        </div>
        <div className="batch-edit-under">
          <p className="batch-edit-prompt" data-testid="batch-prompt">{`请框出要${state.actionWord}的范围`}</p>
          {several && <Counter state={state} />}
        </div>
        <PreviewBottomBar word={state.actionWord} busy={false} onLeft={state.rotateLeft} onRight={state.rotateRight} onAction={state.startScan} />
      </div>
    </div>
  );
}

/**
 * "/batch_recognition_edit_page": the pictures of a batch one at a time, each turned and
 * cropped in its own view, then every picture cropped and handed to the progress page (or,
 * for pictures to PDF, shared as one PDF while the page stays).
 */
export function BatchRecognitionEditPage(): ReactNode {
  return (
    <Screen typeName="BatchRecognitionEditPage" create={({ arguments: args, scope }) => createScreen(args, scope)}>
      {(screen) => <BatchEditView state={screen.state} />}
    </Screen>
  );
}
