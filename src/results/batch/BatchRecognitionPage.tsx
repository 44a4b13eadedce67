/*
 * Shows the first picture and a status line while a batch of uploads runs, then gives way to the
 * result. The run knows nothing of pages: it reports through callbacks, which become toasts and
 * navigation here. Its progress reaches the view by way of the shared model. The view starts
 * nothing itself; the run is started from the model hook, one animation frame later.
 */
import type { ReactNode } from 'react';
import { Screen } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { isOnTop } from '@/base/router/pageInStack';
import type { RouteScope } from '@/base/router/RouteContext';
import { Toast } from '@/base/toast/Toast';
import { XAppBar } from '@/base/widgets/XAppBar';
import { LocalPicture } from '@/app/widgets/LocalPicture';
import { FileTool } from '@/documents';
import { writeFreshPhotoTranslateArgs } from '@/recognition/photoTranslateRouteArgs';
import { ResultRoutes, readBatchArgs, type BatchArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { BatchProgressView } from './BatchProgressView';
import { BatchRecognitionPageModel } from './BatchRecognitionPageModel';
import { BatchRun } from './BatchRun';
import './batchRecognitionPage.css';

interface BatchPageState {
  readonly args: BatchArgs;
  readonly model: BatchRecognitionPageModel;
  readonly run: BatchRun;
}

/**
 * Used when `readBatchArgs` gives null. With no paths `BatchRun.start` fails at once, so
 * unreadable arguments end in the failure toast and a request to close.
 */
const NO_BATCH: BatchArgs = { path: [], scanType: ScanType.Batch };

function createState(rawArgs: unknown, scope: RouteScope | null): BatchPageState {
  const args = readBatchArgs(rawArgs) ?? NO_BATCH;
  const model = new BatchRecognitionPageModel();
  // Every hand-over acts only while this page is on top: a page the user has closed opens nothing.
  const isShown = (): boolean => isOnTop(scope);
  const run = new BatchRun(args, model, {
    toast: (text) => Toast.show(text),
    close: () => {
      // Going back acts on the navigator, not on this page in particular, so without the check a
      // late failure could close a page opened above this one.
      if (isShown()) NavigatorUtils.goBack();
    },
    openText: (paths, scanType, text) => {
      if (isShown()) FileTool.pushSanResult(paths, true, scanType, text);
    },
    openPhotoTranslation: (handOver) => {
      // Replaces this page, so that going back from the result does not land on a batch that has
      // already ended.
      if (isShown()) void NavigatorUtils.push(ResultRoutes.translatePhotosResult, { replace: true, arguments: writeFreshPhotoTranslateArgs(handOver) });
    },
  });
  return { args, model, run };
}

/**
 * Several pictures get the batch wording whatever the tool: three photos to translate read
 * 正在批量识别中, a single one reads 正在翻译中.
 */
function statusText(args: BatchArgs): string {
  if (args.path.length > 1) return '正在批量识别中，请稍后...';
  return `正在${args.scanType === ScanType.TranslateAndTakePhotos ? '翻译' : '识别'}中，请稍后...`;
}

function BatchRecognitionView({ state }: { readonly state: BatchPageState }): ReactNode {
  const { args, model } = state;
  // A single picture gets no bar: its step is 100 / 1, so the bar could only jump from 0 to 100 as
  // the batch ends.
  const several = args.path.length > 1;
  return (
    <div className="batch-page" data-testid="batch-recognition-page">
      <XAppBar title="" />
      <div className="batch-picture">
        <LocalPicture path={args.path[0]} fit="cover" />
        <div className="batch-sweep" aria-hidden="true" />
      </div>
      <div className="batch-strip" aria-hidden="true" />
      <div className={several ? 'batch-status batch-status-several' : 'batch-status'}>
        <p className="batch-status-text" data-testid="batch-status">
          {statusText(args)}
        </p>
        {several && <BatchProgressView model={model} />}
      </div>
    </div>
  );
}

/**
 * "/batch_recognition_page": every cropped picture uploaded at once under a scanning sweep,
 * the replies merged in page order and handed to the result page; the first failure ends it.
 */
export function BatchRecognitionPage(): ReactNode {
  return (
    <Screen
      typeName="BatchRecognitionPage"
      create={({ arguments: rawArgs, scope }) => createState(rawArgs, scope)}
      onModelInit={({ model, run }) => {
        // The uploads start once the first frame is on the screen.
        requestAnimationFrame(() => {
          // The page can be closed before the frame callback runs; the uploads must not start on a
          // disposed model.
          if (!model.disposed) run.start();
        });
      }}
    >
      {(state) => <BatchRecognitionView state={state} />}
    </Screen>
  );
}
