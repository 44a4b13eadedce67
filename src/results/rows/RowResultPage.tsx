import type { ReactNode } from 'react';
import { Screen } from '@/base/page';
import type { TextScanArgs } from '@/recognition/resultRouteArgs';
import { createPageSaver } from '@/results/kit/createPageSaver';
import { defaultDocumentName } from '@/results/kit/documentName';
import type { ResultPageModel } from '@/results/kit/ResultPageModel';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import type { EditorRow } from './RowEditor';
import { RowResultView, type RowResultViewProps } from './RowResultView';

/** What a row page reads from its arguments once: the arguments, its model, its editable rows. */
export interface RowPageRows<A extends TextScanArgs, M extends ResultPageModel> {
  readonly args: A;
  readonly model: M;
  readonly editorRows: readonly EditorRow[];
}

export interface RowResultPageProps<A extends TextScanArgs, M extends ResultPageModel, S extends RowPageRows<A, M>> {
  readonly typeName: string;
  /** Called once, for the page's life. */
  readonly createState: (rawArgs: unknown) => S;
  /** The view's page-specific parts. */
  readonly view: (state: S) => Omit<RowResultViewProps, 'args' | 'model' | 'saver' | 'rows'>;
}

/** A field or numbered-list page: its rows read once, the document name set, the row view over them. */
export function RowResultPage<A extends TextScanArgs, M extends ResultPageModel, S extends RowPageRows<A, M>>({
  typeName,
  createState,
  view,
}: RowResultPageProps<A, M, S>): ReactNode {
  return (
    <Screen
      typeName={typeName}
      create={({ arguments: rawArgs, scope }): { state: S; saver: ResultSaver; model: M } => {
        const created = createState(rawArgs);
        return { state: created, saver: createPageSaver(created.args, scope), model: created.model };
      }}
      rebuild
      onModelInit={({ model, state }) => model.editFileNickName(state.args.title ?? defaultDocumentName())}
    >
      {({ state, saver, model }) => <RowResultView {...view(state)} args={state.args} model={model} saver={saver} rows={state.editorRows} />}
    </Screen>
  );
}
