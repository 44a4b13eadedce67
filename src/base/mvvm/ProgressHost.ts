export interface ShowPbDialogOptions {
  /** The back key may close the dialog (default true). */
  readonly cancelable?: boolean;
  /** The dialog's text; the language's loading text when absent. */
  readonly text?: string;
}

/**
 * The part of a screen that its view model may reach: the screen's one progress dialog.
 * The screen base's page handle is the implementation; view models get it from `initState`.
 */
export interface ProgressHost {
  showPbDialog(options?: ShowPbDialogOptions): void;
  closePbDialog(): void;
}
