/*
 * Shows the result of a count and lets the user rename, copy, share, export or save it. Opening
 * the route builds one state from the arguments, and the model then receives its first document
 * name. The view draws from that state and wires the header and bottom bar to the model, the saver
 * and the export helpers. Count and opening time stay fixed for the page's life, so exports carry
 * the same date as the screen; only the name and the popup's visibility change.
 */
import type { ReactNode } from 'react';
import { buildConfig } from '@/base/config/buildConfig';
import { Screen } from '@/base/page';
import { LoadImage } from '@/base/widgets/LoadImage';
import { ShareTool } from '@/documents';
import { readCountArgs, type CountArgs } from '@/recognition/resultRouteArgs';
import { CenteredResultBar } from '@/results/kit/CenteredResultBar';
import { copyToClipboard } from '@/results/kit/copyText';
import { defaultDocumentName } from '@/results/kit/documentName';
import { FittedNameHeader } from '@/results/kit/FittedNameHeader';
import { exportPictures } from '@/results/kit/exportPictures';
import { logExportFailure } from '@/results/kit/logExportFailure';
import { FormatPopup } from '@/results/kit/FormatPopup';
import { leavePage } from '@/results/kit/leavePage';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import { showNewCreateFileNickNameView } from '@/results/kit/showNewCreateFileNickNameView';
import { createPageSaver } from '@/results/kit/createPageSaver';
import { CountedPhoto } from './CountedPhoto';
import { CountPageModel } from './CountPageModel';
import { countContent, countDateText, countExportText, countText } from './countTexts';
import '@/results/kit/resultKit.css';
import './countPage.css';

/** What the page keeps for its life: the arguments, the count (0 when missing), when it was opened. */
interface CountPageState {
  /**
   * The picture list goes whole to the exports, while the page draws only its first entry.
   */
  readonly args: CountArgs;
  /**
   * A missing count and a real 0 look the same from here on, in the shown, copied and stored texts
   * alike.
   */
  readonly count: number;
  /** The page shows the time it was opened, also for a stored count. */
  readonly openedAt: number;
  readonly model: CountPageModel;
  /**
   * Built from the same arguments and the route's scope; the name and content are handed over at
   * the moment of saving.
   */
  readonly saver: ResultSaver;
}

function CountView({ state, model }: { readonly state: CountPageState; readonly model: CountPageModel }): ReactNode {
  const { args, count, openedAt, saver } = state;
  const exportAs = (format: 'pdf' | 'word'): void => {
    // The popup closes at once; the export goes on by itself.
    exportPictures(format, args.path, countExportText(openedAt, count));
    // This is a toggle, not a close: it hides the popup only because the popup's own buttons are
    // the sole callers of exportAs, and they exist only while it is visible.
    model.changeFormatVisible();
  };
  // Shares the count sentence alone, without date or pictures. The promise is not awaited, so the
  // catch is needed to log a failure instead of leaving an unhandled rejection.
  const share = (
    <button
      type="button"
      className="count-share"
      aria-label="分享"
      data-testid="count-share"
      onClick={() => void ShareTool.shareTextPdf(countText(count)).catch(logExportFailure)}
    >
      <LoadImage image="scam_fenxiang_icon" width={24} height={24} />
    </button>
  );
  // Copy and save carry different texts: a count of 12 is copied as "共计12个" but stored as "12".
  // The save reads the name from the model at the tap, so a rename made just before it counts.
  // With an empty picture list the photo gets an undefined path, which it accepts.
  return (
    <div className="result-column-page count-page" data-testid="count-page">
      <FittedNameHeader
        name={model.fileNickName}
        onBack={leavePage}
        onRename={() => showNewCreateFileNickNameView(model.fileNickName, (name) => model.editFileNickName(name))}
        trailing={share}
      />
      <CountedPhoto path={args.path[0]} />
      <div className="count-app-name">{buildConfig.appName}</div>
      <div className="count-line">
        <span className="count-date" data-testid="count-date">
          {countDateText(openedAt)}
        </span>
        <span className="count-total" data-testid="count-total">
          共计<b className="count-number">{count}</b>个
        </span>
      </div>
      <div className="count-band" aria-hidden="true" />
      <CenteredResultBar
        className="count-bar"
        saveClassName="count-save"
        onCopy={() => void copyToClipboard(countText(count))}
        onFormat={() => model.changeFormatVisible()}
        onSave={() => void saver.save(model.fileNickName, countContent(count))}
        guardSave
      />
      {model.formatVisible && (
        <FormatPopup right="calc(50% - 20 * var(--du))" onPdf={() => exportAs('pdf')} onWord={() => exportAs('word')} />
      )}
    </div>
  );
}

/** "/count_page": the counted photo with a dot on every object found, and their number. */
export function CountPage(): ReactNode {
  return (
    <Screen
      typeName="CountPage"
      create={({ arguments: rawArgs, scope }): CountPageState => {
        // The raw route arguments are parsed once here; everything below works from the parsed
        // form.
        const args = readCountArgs(rawArgs);
        // The clock is read here and not in the view, so drawing the page again, after a rename
        // for instance, does not move the shown time.
        return { args, count: args.count ?? 0, openedAt: Date.now(), model: new CountPageModel(), saver: createPageSaver(args, scope) };
      }}
      rebuild
      onModelInit={({ model, args }) => model.editFileNickName(args.title ?? defaultDocumentName())}
    >
      {(state) => <CountView state={state} model={state.model} />}
    </Screen>
  );
}
