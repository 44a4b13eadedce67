/*
 * Shows a finished batch as cards of pictures under a name the user can change, with a bottom bar
 * to recognise again, export a PDF or save. The route arguments are read once into a state that
 * also holds the model and the saver. The model hook then gives the model its name and pictures,
 * and the view draws from that model. Saving reads the name at the moment of the tap, so a rename
 * made before it counts.
 */
import type { ReactNode } from 'react';
import { Screen } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import type { RouteScope } from '@/base/router/RouteContext';
import { FileTool, ShareTool } from '@/documents';
import { readBatchCompleteArgs, type BatchCompleteArgs } from '@/recognition/resultRouteArgs';
import { createPageSaver } from '@/results/kit/createPageSaver';
import { defaultDocumentName } from '@/results/kit/documentName';
import { logExportFailure } from '@/results/kit/logExportFailure';
import { ResultBottomBar } from '@/results/kit/ResultBottomBar';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import { showNewCreateFileNickNameView } from '@/results/kit/showNewCreateFileNickNameView';
import { CertificatePageModel } from './CertificatePageModel';
import { CompleteHeader } from './CompleteHeader';
import { GuardedBarEntry } from './GuardedBarEntry';
import { PictureCard } from './PictureCard';
import { recogniseAgainRoute } from './recogniseAgain';
import '@/results/kit/resultKit.css';
import './batchComplete.css';

interface CompleteState {
  readonly args: BatchCompleteArgs;
  readonly model: CertificatePageModel;
  readonly saver: ResultSaver;
}

/**
 * The arguments are read first because the saver is built from them; the model starts bare and
 * gets its name and pictures in `onModelInit`.
 */
function createState(rawArgs: unknown, scope: RouteScope | null): CompleteState {
  const args = readBatchCompleteArgs(rawArgs);
  return {
    args,
    model: new CertificatePageModel(),
    saver: createPageSaver(args, scope),
  };
}

function CompleteView({ state, model }: { readonly state: CompleteState; readonly model: CertificatePageModel }): ReactNode {
  const { args, saver } = state;
  const recognise = (): void => {
    const route = recogniseAgainRoute(args);
    void NavigatorUtils.push(route.name, { arguments: route.args });
  };
  // The tap handler waits for nothing, so a rejected export has to be caught here or it would
  // surface as an unhandled rejection.
  const exportPdf = (): void => {
    ShareTool.shareImagePdf(args.path).catch(logExportFailure);
  };
  return (
    <div className="result-page batch-complete" data-testid="batch-complete-page">
      <div className="result-frame">
        <CompleteHeader
          name={model.fileNickName}
          // Unsaved or not, the back arrow always asks.
          onBack={() => FileTool.showEditSaveTipsWidget()}
          onRename={() => showNewCreateFileNickNameView(model.fileNickName, (name) => model.editFileNickName(name))}
        />
        <div className="batch-complete-list" data-testid="batch-card-list">
          {model.pictureGroups.map((group, index) => (
            <PictureCard key={index} pictures={group} />
          ))}
        </div>
        <ResultBottomBar onSave={() => void saver.save(model.fileNickName, '')}>
          <GuardedBarEntry icon="scan_shibie_icon" label="识别" onTap={recognise} />
          <GuardedBarEntry icon="scan_pdf_icon" label="导出PDF" onTap={exportPdf} />
        </ResultBottomBar>
      </div>
    </div>
  );
}

/**
 * "/batch_recognition_complete_page": the pictures of a card or a document without text, in
 * front-and-back cards, recognised again, exported as a PDF or saved with no text.
 */
export function BatchRecognitionCompletePage(): ReactNode {
  return (
    <Screen
      typeName="BatchRecognitionCompletePage"
      create={({ arguments: rawArgs, scope }) => createState(rawArgs, scope)}
      rebuild
      onModelInit={({ model, args }) => {
        // Only a null or undefined title falls back to the default name; an empty title is kept as
        // it is.
        model.editFileNickName(args.title ?? defaultDocumentName());
        // The cards are drawn from the model's `pictureGroups`, not from `args.path`, so the paths
        // have to be handed over here.
        model.reloadPictureList(args.path);
      }}
    >
      {(state) => <CompleteView state={state} model={state.model} />}
    </Screen>
  );
}
