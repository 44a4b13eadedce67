import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { BasePage } from '@/base/page';
import type { RouteScope } from '@/base/router/RouteContext';
import { useRouteArguments, useRouteScope } from '@/base/router/useRoute';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { ShareTool } from '@/documents';
import { readFieldResultArgs, type FieldResultArgs } from '@/recognition/resultRouteArgs';
import { defaultDocumentName } from '@/results/kit/documentName';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import { createPageSaver } from '@/results/kit/createPageSaver';
import type { EditorRow } from '@/results/rows/RowEditor';
import { RowResultView } from '@/results/rows/RowResultView';
import { editResultContent, fieldContent, fieldValueText } from './fieldRows';
import { IdCardScanningResultsPageModel } from './IdCardScanningResultsPageModel';

/** What the page keeps for its life: arguments, labels, one controller per row, the save. */
interface FieldPageState {
  readonly args: FieldResultArgs;
  readonly model: IdCardScanningResultsPageModel;
  readonly titleList: readonly string[];
  readonly textControllerList: readonly TextEditingController[];
  readonly editorRows: readonly EditorRow[];
  readonly saver: ResultSaver;
}

function createState(rawArgs: unknown, scope: RouteScope | null): FieldPageState {
  const args = readFieldResultArgs(rawArgs);
  const rows = args.textContentList ?? [];
  const editorRows = rows.map((row) => ({ leading: row.title, controller: new TextEditingController(fieldValueText(row.value)) }));
  return {
    args,
    model: new IdCardScanningResultsPageModel(),
    titleList: rows.map((row) => row.title),
    textControllerList: editorRows.map((row) => row.controller),
    editorRows,
    saver: createPageSaver(args, scope),
  };
}

/**
 * "/id_card_scanning_results_page": the fields of a card, licence, certificate or invoice,
 * one labelled editable row each, under the photographed picture.
 */
export function IdCardScanningResultsPage(): ReactNode {
  const rawArgs = useRouteArguments<unknown>();
  const scope = useRouteScope();
  const [state] = useState(() => createState(rawArgs, scope));
  const { args, titleList, textControllerList } = state;
  const values = (): string[] => textControllerList.map((controller) => controller.text);
  return (
    <BasePage typeName="IdCardScanningResultsPage">
      <ProviderWidget
        model={state.model}
        disposeModel
        onModelInit={(model) => model.editFileNickName(args.title ?? defaultDocumentName())}
        builder={(model) => (
          <RowResultView
            testId="id-card-results-page"
            args={args}
            model={model}
            saver={state.saver}
            variant="fields"
            rows={state.editorRows}
            resultText={() => editResultContent(titleList, values())}
            content={() => fieldContent(titleList, values())}
            exportWord={(paths, text) => ShareTool.shareImageWord(paths, { text })}
          />
        )}
      />
    </BasePage>
  );
}
