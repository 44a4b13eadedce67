import type { ReactNode } from 'react';
import { LocalPicture } from '@/app/widgets/LocalPicture';
import type { TextScanArgs } from '@/recognition/resultRouteArgs';
import { copyToClipboard } from '@/results/kit/copyText';
import { exportPictures } from '@/results/kit/exportPictures';
import { FormatPopup } from '@/results/kit/FormatPopup';
import { ResultBottomBar, BarEntry } from '@/results/kit/ResultBottomBar';
import { ResultHeader } from '@/results/kit/ResultHeader';
import type { ResultPageModel } from '@/results/kit/ResultPageModel';
import { isStoredDocument, type ResultSaver } from '@/results/kit/ResultSaver';
import { runBackRule } from '@/results/kit/runBackRule';
import { showNewCreateFileNickNameView } from '@/results/kit/showNewCreateFileNickNameView';
import { TextPanel } from '@/results/kit/TextPanel';
import { useKeyboardRule } from '@/results/kit/useKeyboardRule';
import { RowEditor, type EditorRow } from './RowEditor';
import '@/results/kit/resultKit.css';
import './rowResult.css';

export interface RowResultViewProps {
  readonly testId: string;
  readonly args: TextScanArgs;
  readonly model: ResultPageModel;
  readonly saver: ResultSaver;
  readonly variant: 'fields' | 'numbered';
  /** A line above the rows (the numbered list's "序号" and "内容"). */
  readonly listHead?: ReactNode;
  readonly rows: readonly EditorRow[];
  /** The text that copy and both exports take, from the fields as they are now. */
  readonly resultText: () => string;
  /** The document content, from the fields as they are now. */
  readonly content: () => string;
  /** The Word export of the page: pictures and text, or the text alone. */
  readonly exportWord: (paths: readonly string[], text: string) => Promise<boolean>;
}

/** The screen of the field and numbered-list pages: a picture, the editable rows over it, the bar. */
export function RowResultView(props: RowResultViewProps): ReactNode {
  const { args, model, saver } = props;
  useKeyboardRule(model);
  const exportAs = (format: 'pdf' | 'word'): void => {
    // The popup closes at once; the export goes on by itself.
    exportPictures(format, args.path, props.resultText(), props.exportWord);
    model.changeFormatVisible();
  };
  return (
    <div className="result-page row-result-page" data-testid={props.testId}>
      <div className="result-frame">
        <ResultHeader
          name={model.fileNickName}
          onBack={() => runBackRule(!isStoredDocument(args))}
          onRename={() => showNewCreateFileNickNameView(model.fileNickName, (name) => model.editFileNickName(name))}
        />
        <div className="result-picture-area row-result-picture" data-testid="row-result-picture">
          {args.path[0] !== undefined && <LocalPicture path={args.path[0]} fit="cover" />}
        </div>
        <TextPanel upOrDown={model.upOrDown} onToggle={() => model.changeUpOrDownState()}>
          {props.listHead}
          <div className="row-result-scroll">
            <RowEditor rows={props.rows} variant={props.variant} />
          </div>
        </TextPanel>
        <ResultBottomBar onSave={() => void saver.save(model.fileNickName, props.content())}>
          <BarEntry icon="scam_copy_icon" label="复制" onTap={() => void copyToClipboard(props.resultText())} />
          <BarEntry icon="scam_ConvertFormat_icon" label="转格式" onTap={() => model.changeFormatVisible()} />
        </ResultBottomBar>
        {model.formatVisible && (
          <FormatPopup right="calc(50% + 10 * var(--du))" onPdf={() => exportAs('pdf')} onWord={() => exportAs('word')} />
        )}
      </div>
    </div>
  );
}
