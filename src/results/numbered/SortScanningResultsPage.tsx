import type { ReactNode } from 'react';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { ShareTool } from '@/documents';
import { readSortResultArgs, type SortResultArgs } from '@/recognition/resultRouteArgs';
import { RowResultPage, type RowPageRows } from '@/results/rows/RowResultPage';
import { editResultContent, saveResult } from './sortItems';
import { SortScanningResultsPageModel } from './SortScanningResultsPageModel';

/** What the page keeps for its life besides the save: arguments, one controller per item. */
interface SortPageState extends RowPageRows<SortResultArgs, SortScanningResultsPageModel> {
  readonly textControllerList: readonly TextEditingController[];
}

function createState(rawArgs: unknown): SortPageState {
  const args = readSortResultArgs(rawArgs);
  const textControllerList = (args.textContentList ?? []).map((item) => new TextEditingController(item));
  return {
    args,
    model: new SortScanningResultsPageModel(),
    textControllerList,
    editorRows: textControllerList.map((controller, index) => ({ leading: index + 1, controller })),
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
  return (
    <RowResultPage
      typeName="SortScanningResultsPage"
      createState={createState}
      view={({ textControllerList }) => {
        const items = (): string[] => textControllerList.map((controller) => controller.text);
        return {
          testId: 'sort-results-page',
          variant: 'numbered',
          listHead: LIST_HEAD,
          resultText: () => editResultContent(items()),
          content: () => saveResult(items()),
          // The Word file holds the text alone, never the pictures.
          exportWord: (_paths, text) => ShareTool.shareTextWord(text),
        };
      }}
    />
  );
}
