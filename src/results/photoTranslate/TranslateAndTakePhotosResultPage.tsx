/*
 * Turns the raw route arguments of a photo translation into a page. The arguments are read once
 * into an opening: a sound one fills the model and feeds the saver, while null leaves the model at
 * its defaults and makes the page show a toast and remove its own route. The view joins the title
 * bar to the two language lists, and the bottom bar to copy, export and save. These actions read
 * the model at the moment of the tap, so they work on the texts and pictures it holds then.
 */
import type { ReactNode } from 'react';
import { DialogController } from '@/base/dialog';
import { Screen } from '@/base/page';
import { isInStack } from '@/base/router/pageInStack';
import type { RouteScope } from '@/base/router/RouteContext';
import { Toast } from '@/base/toast/Toast';
import { showLanguageList, type LanguageListLook } from '@/base/widgets/languageList/showLanguageList';
import { ScanFileMain, ShareTool, showWaitingDialog } from '@/documents';
import { files } from '@/platform/files';
import { readPhotoTranslateArgs, type PhotoTranslateOpening } from '@/recognition/photoTranslateRouteArgs';
import { writePhotoTranslationContent } from '@/recognition/photoTranslationContent';
import { ScanType } from '@/recognition/ScanType';
import { createPageSaver } from '@/results/kit/createPageSaver';
import { defaultDocumentName } from '@/results/kit/documentName';
import { leavePage } from '@/results/kit/leavePage';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import { copyWithToast } from './copyWithToast';
import { exportPhotoTranslation, type ExportFormat } from './exportPhotoTranslation';
import { PhotoBottomBar } from './PhotoBottomBar';
import { PhotoContent } from './PhotoContent';
import { PhotoTitleBar } from './PhotoTitleBar';
import { showExportDialog } from './showExportDialog';
import { RECOGNITION_FAILED, TranslateAndTakePhotosResultPageModel } from './TranslateAndTakePhotosResultPageModel';
import '@/results/kit/resultKit.css';
import './photoTranslate.css';

// A white panel under the 59-unit title bar; the current label on a light blue row in blue.
const PHOTO_LIST: LanguageListLook = { classStem: 'photo-lang', testId: 'language-list', barHeight: 59 };

interface PhotoPageState {
  /** Null when the arguments hold nothing sound to show: the page says so and closes. */
  readonly opening: PhotoTranslateOpening | null;
  /**
   * Present even without an opening, then with empty lists and the default labels, so the title
   * bar's handlers can rely on it.
   */
  readonly model: TranslateAndTakePhotosResultPageModel;
  readonly saver: ResultSaver;
}

function createState(rawArgs: unknown, scope: RouteScope | null): PhotoPageState {
  const opening = readPhotoTranslateArgs(rawArgs);
  const model: TranslateAndTakePhotosResultPageModel = new TranslateAndTakePhotosResultPageModel({
    // Each call makes its own controller, so the function returned closes the dialog of that call
    // only, even when a second re-translation has opened another one meanwhile.
    showWaiting: () => {
      const controller = new DialogController();
      showWaitingDialog(controller);
      return () => controller.dismiss();
    },
    toast: (text) => Toast.show(text),
  });
  // Filled before the first frame, so the page never shows an empty pager first.
  if (opening) model.open(opening);
  // The path of an original file is what marks a document as stored. The same test in the save
  // handler below chooses the name, so the two must stay in step.
  const stored = opening?.originalFilePath !== undefined;
  const saver = createPageSaver(
    {
      path: opening?.paths ?? [],
      scanType: ScanType.TranslateAndTakePhotos,
      // The page never renames: a stored document keeps its title.
      title: stored ? (opening?.title ?? '') : undefined,
      originalFilePath: opening?.originalFilePath,
    },
    scope,
  );
  return { opening, model, saver };
}

function PhotoView({ state }: { readonly state: PhotoPageState }): ReactNode {
  const { model, saver, opening } = state;
  // The model itself serves as the export set, since it carries paths, textContent and imgContent.
  // A rejection is passed on to the export dialog, which logs it.
  const runExport = (format: ExportFormat): Promise<void> =>
    exportPhotoTranslation(format, model, {
      sharePdf: (pictures, options) => ShareTool.shareImagePdf(pictures, options),
      shareWord: (pictures, options) => ShareTool.shareImageWord(pictures, options),
      tempPath: () => ScanFileMain.getTempPath(),
      writeBytes: (path, bytes) => files.writeBytes(path, bytes),
    });
  const save = (): void => {
    // A stored document is saved under its own title, or an empty name when it has none; a new one
    // gets a default name made when save is tapped.
    const name = opening?.originalFilePath !== undefined ? (opening.title ?? '') : defaultDocumentName();
    // The content pairs the texts with the labels they were translated with, so a save during a
    // running re-translation does not join old texts to the new label.
    void saver.save(name, writePhotoTranslationContent(model.content));
  };
  // Without an opening only the title bar is drawn, so the user can still go back in the moment
  // before the page is removed.
  return (
    <div className="result-page photo-translate-page" data-testid="photo-translate-page">
      <div className="result-frame photo-frame">
        <PhotoTitleBar
          onBack={leavePage}
          onSource={() => showLanguageList({ look: PHOTO_LIST, ...model.languages.list('in'), onChoose: (label) => model.chooseLanguage('in', label) })}
          onTarget={() => showLanguageList({ look: PHOTO_LIST, ...model.languages.list('out'), onChoose: (label) => model.chooseLanguage('out', label) })}
        />
        {opening && <PhotoContent />}
        {opening && <PhotoBottomBar onCopy={() => void copyWithToast(model.currentText)} onExport={() => showExportDialog(runExport)} onSave={save} />}
      </div>
    </div>
  );
}

/**
 * "/TranslateAndTakePhotosResultPage": the pages of a photo translation with their translated
 * pictures and texts, paged, translated again into other languages, copied, exported and saved.
 */
export function TranslateAndTakePhotosResultPage(): ReactNode {
  return (
    <Screen
      typeName="TranslateAndTakePhotosResultPage"
      create={({ arguments: rawArgs, scope }) => ({ ...createState(rawArgs, scope), scope })}
      onModelInit={({ opening, scope }) => {
        // With a sound opening there is nothing left to do, as createState has already filled the
        // model.
        if (opening) return;
        Toast.show(RECOGNITION_FAILED);
        // Once this first commit is over: exactly this page goes, whatever lies above it.
        setTimeout(() => {
          // The route may have left the stack before the timer fires, for example by a quick tap
          // on back, so this is checked at that time and not when the timer is set.
          if (isInStack(scope)) scope.navigator.removeRoute(scope.route);
        }, 0);
      }}
    >
      {(state) => <PhotoView state={state} />}
    </Screen>
  );
}
