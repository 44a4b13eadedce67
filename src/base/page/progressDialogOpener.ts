// How a screen opens its progress dialog. The dialog set installs the real opener at
// start; tests install their own.
export interface ProgressDialogRequest {
  readonly text: string;
  readonly cancelable: boolean;
  /** Called when the dialog leaves other than by `close` (the back key, a pop from elsewhere). */
  readonly onClosedElsewhere: () => void;
}

export interface OpenedProgressDialog {
  /** Removes exactly this dialog; does nothing when it is already gone. */
  close(): void;
}

export type ProgressDialogOpener = (request: ProgressDialogRequest) => OpenedProgressDialog;

let opener: ProgressDialogOpener | null = null;

export function setProgressDialogOpener(next: ProgressDialogOpener | null): void {
  opener = next;
}

export function openProgressDialog(request: ProgressDialogRequest): OpenedProgressDialog {
  if (!opener) throw new Error('no progress dialog opener installed');
  return opener(request);
}
