import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { BasePage } from '@/base/page';
import type { RouteScope } from '@/base/router/RouteContext';
import { useRouteArguments, useRouteScope } from '@/base/router/useRoute';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { ShareTool } from '@/documents';
import { readSortResultArgs, type SortResultArgs } from '@/recognition/resultRouteArgs';
import { defaultDocumentName } from '@/results/kit/documentName';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import { createPageSaver } from '@/results/kit/createPageSaver';
import type { EditorRow } from '@/results/rows/RowEditor';
import { RowResultView } from '@/results/rows/RowResultView';
import { editResultContent, saveResult } from './sortItems';
import { SortScanningResultsPageModel } from './SortScanningResultsPageModel';

/** What the page keeps for its life: arguments, one controller per item, the save. */
interface SortPageState {
  readonly args: SortResultArgs;
  readonly model: SortScanningResultsPageModel;
  readonly textControllerList: readonly TextEditingController[];
  readonly editorRows: readonly EditorRow[];
  readonly saver: ResultSaver;
}

function createState(rawArgs: unknown, scope: RouteScope | null): SortPageState {
  const args = readSortResultArgs(rawArgs);
  const textControllerList = (args.textContentList ?? []).map((item) => new TextEditingController(item));
  return {
    args,
    model: new SortScanningResultsPageModel(),
    textControllerList,
    editorRows: textControllerList.map((controller, index) => ({ leading: index + 1, controller })),
    saver: createPageSaver(args, scope),
  };
}

const LIST_HEAD = (
  <div className="row-result-head" data-testid="numbered-head">
    <span>序号</span>
    <span>内容</span>
  </div>
);

/**
 * "/sort_scanning_results": recognised lines, codes, plates, seals or notes as a numbered
 * list of editable items under the photographed picture.
 */
export function SortScanningResultsPage(): ReactNode {
  const rawArgs = useRouteArguments<unknown>();
  const scope = useRouteScope();
  const [state] = useState(() => createState(rawArgs, scope));
  const { args, textControllerList } = state;
  const items = (): string[] => textControllerList.map((controller) => controller.text);
  return (
    <BasePage typeName="SortScanningResultsPage">
      <ProviderWidget
        model={state.model}
        disposeModel
        onModelInit={(model) => model.editFileNickName(args.title ?? defaultDocumentName())}
        builder={(model) => (
          <RowResultView
            testId="sort-results-page"
            args={args}
            model={model}
            saver={state.saver}
            variant="numbered"
            listHead={LIST_HEAD}
            rows={state.editorRows}
            resultText={() => editResultContent(items())}
            content={() => saveResult(items())}
            // The Word file holds the text alone, never the pictures.
            exportWord={(_paths, text) => ShareTool.shareTextWord(text)}
          />
        )}
      />
    </BasePage>
  );
}
