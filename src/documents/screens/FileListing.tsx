/*
 * Turns the model's current entries into scrollable rows and follows every change the model
 * announces. An empty result has two looks: a bare area while the reading still runs, and the
 * "暂无内容～" picture once it is complete. Otherwise the entries go through VirtualRows, either one
 * per row or three per row, with all measures scaled from design units to the screen.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useListenable } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { useScale } from '@/base/widgets/useScale';
import { ListModel, type ScanFileMainModel } from '@/documents/model';
import { FileEntryCell, FileEntryRow } from './FileEntryView';
import { VirtualRows } from './VirtualRows';

// Design units: list rows are a thumbnail high and 20 apart; grid cells of three columns 12 apart.
const ROW_PITCH = 50 + 20;
/**
 * Used for both the row count and the slice of each row, so the two must keep using the same
 * number.
 */
const GRID_COLUMNS = 3;
/**
 * Together with the gap this gives a pitch of 112 + 12 = 124 design units per grid row.
 */
const GRID_CELL_HEIGHT = 112;
const GRID_GAP = 12;
const EDGE = 10;

function EmptyListing(): ReactNode {
  return (
    <div className="docs-empty" data-testid="docs-empty">
      <LoadImage image="s_fe" width={150} height={150} fit="contain" />
      <span className="docs-empty-text">暂无内容～</span>
    </div>
  );
}

/** The shown entries as a list or a grid of three columns; starts at the top for each directory. */
export function FileListing(): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  useListenable(model);
  const { du } = useScale();
  const entries = model.fileList;
  const pending = !model.listingComplete;
  const state = pending ? 'reading' : 'complete';
  // Asked before the layout is looked at, since an empty listing looks the same in both. Showing
  // the empty picture while pending would flash it each time a directory opens.
  if (entries.length === 0) {
    return pending ? <div className="docs-listing" data-testid="docs-listing" data-listing={state} /> : <EmptyListing />;
  }
  if (model.listModel === ListModel.grid) {
    // Rounded up so that a part-filled last row is still drawn: 7 entries give 3 rows, and row 2
    // slices from 6 to 9, which yields the single entry left.
    const rowCount = Math.ceil(entries.length / GRID_COLUMNS);
    return (
      <div className="docs-listing" data-testid="docs-listing" data-layout="grid" data-listing={state}>
        <VirtualRows
          key={model.listKey}
          rowCount={rowCount}
          pitch={(GRID_CELL_HEIGHT + GRID_GAP) * du}
          padding={EDGE * du}
          renderRow={(row) => (
            <div className="docs-grid-row">
              {entries.slice(row * GRID_COLUMNS, row * GRID_COLUMNS + GRID_COLUMNS).map((bean) => (
                <FileEntryCell key={bean.path} bean={bean} pending={pending} />
              ))}
            </div>
          )}
        />
      </div>
    );
  }
  return (
    <div className="docs-listing" data-testid="docs-listing" data-layout="list" data-listing={state}>
      <VirtualRows
        key={model.listKey}
        rowCount={entries.length}
        pitch={ROW_PITCH * du}
        padding={EDGE * du}
        renderRow={(index) => {
          // An index past the end gives undefined, which draws nothing.
          const bean = entries[index];
          return bean ? <FileEntryRow key={bean.path} bean={bean} pending={pending} /> : null;
        }}
      />
    </div>
  );
}
