import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { BasePage } from '@/base/page';
import { useRouteArguments, useRouteScope } from '@/base/router/useRoute';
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
  const rawArgs = useRouteArguments<unknown>();
  const scope = useRouteScope();
  const [{ state, saver }] = useState((): { state: S; saver: ResultSaver } => {
    const created = createState(rawArgs);
    return { state: created, saver: createPageSaver(created.args, scope) };
  });
  return (
    <BasePage typeName={typeName}>
      <ProviderWidget
        model={state.model}
        disposeModel
        onModelInit={(model) => model.editFileNickName(state.args.title ?? defaultDocumentName())}
        builder={(model) => <RowResultView {...view(state)} args={state.args} model={model} saver={saver} rows={state.editorRows} />}
      />
    </BasePage>
  );
}
