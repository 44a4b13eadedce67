import type { ReactNode } from 'react';
import { CustomTextField } from '@/base/widgets/CustomTextField';
import type { TextEditingController } from '@/base/widgets/TextEditingController';

export interface EditorRow {
  /** What stands left of the field: a label or the row's number. */
  readonly leading: string | number;
  readonly controller: TextEditingController;
}

export interface RowEditorProps {
  readonly rows: readonly EditorRow[];
  /** "fields": a 118-unit label column; "numbered": the number, then 45 units. */
  readonly variant: 'fields' | 'numbered';
}

/**
 * The editable rows of the field and numbered-list pages. The controllers belong to the page,
 * so what the user typed stays through every rebuild of the screen.
 */
export function RowEditor({ rows, variant }: RowEditorProps): ReactNode {
  return (
    <div className={`row-editor row-editor-${variant}`} data-testid="row-editor">
      {rows.map((row, index) => (
        // Rows are fixed for the page's life and may repeat a label: keyed by place.
        <div key={index} className="row-editor-row" data-testid="editor-row">
          <span className="row-editor-leading" data-testid="row-leading">
            {row.leading}
          </span>
          <div className="row-editor-field">
            <CustomTextField
              controller={row.controller}
              fontSize={17}
              fillColor="var(--q-surface)"
              hintText=""
              label={variant === 'numbered' ? `第${row.leading}行` : String(row.leading)}
            />
          </div>
        </div>
      ))}
    </div>
  );
}
