/*
 * Turns the recognised fields into editable rows and hands them to the shared row page, which
 * calls for the state and then for the view. Labels are fixed from the arguments, while values
 * live in text controllers. Copy, export and stored content are built from the controllers on
 * demand, so they include what the user has typed.
 */
import type { ReactNode } from 'react';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { ShareTool } from '@/documents';
import { readFieldResultArgs, type FieldResultArgs } from '@/recognition/resultRouteArgs';
import { RowResultPage, type RowPageRows } from '@/results/rows/RowResultPage';
import { editResultContent, fieldContent, fieldValueText } from './fieldRows';
import { IdCardScanningResultsPageModel } from './IdCardScanningResultsPageModel';

/** What the page keeps for its life besides the save: arguments, labels, one controller per row. */
interface FieldPageState extends RowPageRows<FieldResultArgs, IdCardScanningResultsPageModel> {
  /**
   * Runs parallel to `textControllerList`: the same index is the same row, and the text builders
   * pair them that way.
   */
  readonly titleList: readonly string[];
  readonly textControllerList: readonly TextEditingController[];
}

function createState(rawArgs: unknown): FieldPageState {
  const args = readFieldResultArgs(rawArgs);
  // Missing rows give an empty page whose result text is "".
  const rows = args.textContentList ?? [];
  // The editor and `textControllerList` share these controller objects; separate copies would lose
  // the edits.
  const editorRows = rows.map((row) => ({ leading: row.title, controller: new TextEditingController(fieldValueText(row.value)) }));
  return {
    args,
    model: new IdCardScanningResultsPageModel(),
    titleList: rows.map((row) => row.title),
    textControllerList: editorRows.map((row) => row.controller),
    editorRows,
  };
}

/**
 * "/id_card_scanning_results_page": the fields of a card, licence, certificate or invoice,
 * one labelled editable row each, under the photographed picture.
 */
export function IdCardScanningResultsPage(): ReactNode {
  return (
    <RowResultPage
      typeName="IdCardScanningResultsPage"
      createState={createState}
      view={({ titleList, textControllerList }) => {
        // A function, not a stored list, so each call reads the current text. A row 姓名 left empty
        // gives "姓名: " and a line end.
        const values = (): string[] => textControllerList.map((controller) => controller.text);
        return {
          testId: 'id-card-results-page',
          variant: 'fields',
          resultText: () => editResultContent(titleList, values()),
          content: () => fieldContent(titleList, values()),
          exportWord: (paths, text) => ShareTool.shareImageWord(paths, { text }),
        };
      }}
    />
  );
}
