/*
 * Turns the route's arguments into one state object and renders the page from it. The text lives
 * in the editor controller, while the file name, picture index, panel position and format popup
 * live in the model, which the view's callbacks change. Save, copy, translate and export read
 * `editor.text` at the moment of the tap, so they take the user's edits and not the text handed
 * over. The name and index are set in `onModelInit`, once the state exists.
 */
import type { ReactNode } from 'react';
import { Screen, type ScreenRoute } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { CustomTextField } from '@/base/widgets/CustomTextField';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import {
  ResultRoutes, readTextScanArgs, writeTextTranslateArgs, type TextScanArgs,
} from '@/recognition/resultRouteArgs';
import { copyToClipboard } from '@/results/kit/copyText';
import { createPageSaver } from '@/results/kit/createPageSaver';
import { defaultDocumentName } from '@/results/kit/documentName';
import { exportPictures } from '@/results/kit/exportPictures';
import { FormatPopup } from '@/results/kit/FormatPopup';
import { ResultBottomBar, BarEntry } from '@/results/kit/ResultBottomBar';
import { ResultHeader } from '@/results/kit/ResultHeader';
import { isStoredDocument, type ResultSaver } from '@/results/kit/ResultSaver';
import { runBackRule } from '@/results/kit/runBackRule';
import { showNewCreateFileNickNameView } from '@/results/kit/showNewCreateFileNickNameView';
import { TextPanel } from '@/results/kit/TextPanel';
import { useKeyboardRule } from '@/results/kit/useKeyboardRule';
import { TextScanPageModel } from './TextScanPageModel';
import { TextScanPictures } from './TextScanPictures';
import '@/results/kit/resultKit.css';
import './textScanPage.css';

/** What the page keeps for its life besides the model: arguments, editor, save. */
interface TextScanState {
  /**
   * Its text only seeds the editor; later edits are found in `editor`, not here.
   */
  readonly args: TextScanArgs;
  readonly model: TextScanPageModel;
  readonly editor: TextEditingController;
  readonly saver: ResultSaver;
}

/**
 * An absent `text_Content` gives an empty editor, not a missing one. The saver is bound to the
 * arguments and the route's scope here, but receives name and text only when saving.
 */
function createState({ arguments: rawArgs, scope }: ScreenRoute): TextScanState {
  const args = readTextScanArgs(rawArgs);
  return {
    args,
    model: new TextScanPageModel(),
    editor: new TextEditingController(args.text_Content ?? ''),
    saver: createPageSaver(args, scope),
  };
}

function TextScanView({ state }: { readonly state: TextScanState }): ReactNode {
  const { args, model, editor, saver } = state;
  useKeyboardRule(model);
  // A document that is already stored hands `false` to the back rule, anything else `true`.
  const stored = isStoredDocument(args);
  const hasPictures = args.path.length > 0;
  // The text goes along as a string at the moment of choice, so edits made while the export runs
  // don't reach it. With an empty `path`, a choice only closes the popup.
  const exportAs = (format: 'pdf' | 'word'): void => {
    // The popup closes at once; the export goes on by itself.
    if (hasPictures) exportPictures(format, args.path, editor.text);
    // The bar entry opens the popup with this same call, so it must run exactly once per choice.
    model.changeFormatVisible();
  };
  return (
    <div className="result-page" data-testid="text-scan-page">
      <div className="result-frame">
        <ResultHeader
          name={model.fileNickName}
          onBack={() => runBackRule(!stored)}
          onRename={() => showNewCreateFileNickNameView(model.fileNickName, (name) => model.editFileNickName(name))}
        />
        <TextScanPictures paths={args.path} selectedIndex={model.selectedIndex} onPageChanged={(index) => model.changeSelectedIndex(index)} />
        <TextPanel upOrDown={model.upOrDown} onToggle={() => model.changeUpOrDownState()}>
          <h2 className="text-scan-heading">译文</h2>
          <div className="text-scan-editor">
            <CustomTextField controller={editor} fontSize={17} hintText="" className="text-scan-field" label="识别结果" />
          </div>
        </TextPanel>
        <ResultBottomBar onSave={() => void saver.save(model.fileNickName, editor.text)}>
          <BarEntry icon="scam_copy_icon" label="复制" onTap={() => void copyToClipboard(editor.text)} />
          <BarEntry
            icon="scam_translate_icon"
            label="翻译"
            onTap={() => void NavigatorUtils.push(ResultRoutes.textTranslate, { arguments: writeTextTranslateArgs(editor.text) })}
          />
          <BarEntry icon="scam_ConvertFormat_icon" label="转格式" onTap={() => model.changeFormatVisible()} />
        </ResultBottomBar>
        {model.formatVisible && (
          <FormatPopup
            right="calc(50% - 63 * var(--du))"
            guardPdf
            onPdf={() => exportAs('pdf')}
            onWord={() => exportAs('word')}
          />
        )}
      </div>
    </div>
  );
}

/**
 * "/text_scan_page": a recognised text with its pictures, edited, copied, translated,
 * exported, renamed and saved as a document.
 */
export function TextScanPage(): ReactNode {
  return (
    <Screen
      typeName="TextScanPage"
      create={createState}
      rebuild
      onModelInit={({ model, args }) => {
        // `??` replaces only a null or undefined title; an empty title is kept as the name.
        model.editFileNickName(args.title ?? defaultDocumentName());
        // Also notifies the model's listeners, though 0 is already the starting index.
        model.changeSelectedIndex(0);
      }}
    >
      {(state) => <TextScanView state={state} />}
    </Screen>
  );
}
