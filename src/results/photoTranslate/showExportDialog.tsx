/*
 * Shows an export panel with a PDF and a Word entry on a transparent layer that fills the screen,
 * and starts the export for the entry tapped. The dialog stays up until the promise of the export
 * settles, whether it succeeds or fails; a failure is logged and not shown. A press on the layer
 * beside the panel dismisses the dialog at once but does not stop an export already running.
 */
import type { PointerEvent, ReactNode } from 'react';
import { CustomDialog } from '@/base/dialog';
import { XLog } from '@/base/log/XLog';
import { FaseGestureDetector } from '@/base/widgets/FaseGestureDetector';
import { LoadImage } from '@/base/widgets/LoadImage';
import { errorText } from '@/base/log/errorText';
import type { ExportFormat } from './exportPhotoTranslation';

interface ExportEntryProps {
  readonly icon: string;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}

function ExportEntry({ icon, label, testId, onTap }: ExportEntryProps): ReactNode {
  return (
    <FaseGestureDetector onTap={onTap}>
      <button type="button" className="q-bare-button photo-export-entry" data-testid={testId}>
        <LoadImage image={icon} width={24} height={24} />
        <span>{label}</span>
      </button>
    </FaseGestureDetector>
  );
}

interface ExportPanelProps {
  readonly onExport: (format: ExportFormat) => void;
  readonly onOutside: () => void;
}

function ExportPanel({ onExport, onOutside }: ExportPanelProps): ReactNode {
  const outside = (event: PointerEvent<HTMLDivElement>): void => {
    // Presses inside the panel bubble up to the layer with another target, so only a press on the
    // layer itself counts as outside.
    if (event.target === event.currentTarget) onOutside();
  };
  return (
    <div className="photo-export-layer" onPointerDown={outside}>
      <div className="photo-export" data-testid="export-dialog">
        <span className="photo-export-ground" aria-hidden="true">
          <LoadImage image="scan_geshi_image" width={136} height={113} fit="fill" />
        </span>
        <div className="photo-export-entries">
          <ExportEntry icon="scan_pdf_icon" label="导出PDF" testId="export-pdf" onTap={() => onExport('pdf')} />
          <ExportEntry icon="scan_word_icon" label="导出Word" testId="export-word" onTap={() => onExport('word')} />
        </div>
      </div>
    </div>
  );
}

/** The export dialog over "转格式"; an entry closes it once its export call has returned. */
export function showExportDialog(runExport: (format: ExportFormat) => Promise<void>): void {
  // The callbacks name dialog before the constructor has returned, which works because they run
  // only on later taps. The full width and height let the layer receive presses beside the panel.
  const dialog: CustomDialog = new CustomDialog(
    <ExportPanel
      onOutside={() => dialog.controller.dismiss()}
      onExport={(format) => {
        // The catch comes before the finally, so a rejected export is logged first and the dialog
        // still closes.
        runExport(format)
          .catch((error: unknown) => XLog.e(`photo translation export failed: ${errorText(error, { name: false })}`))
          .finally(() => dialog.controller.dismiss());
      }}
    />,
    { width: '100%', height: '100%', bgTransparent: true },
  );
  dialog.showDialog();
}
