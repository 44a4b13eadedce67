export interface ShowPbDialogOptions {
  /** The back key may close the dialog (default true). */
  readonly cancelable?: boolean;
  /** The dialog's text; the language's loading text when absent. */
  readonly text?: string;
}

/** What a view model keeps of its screen: the progress dialog and whether it is still up. */
export interface PageHandle {
  readonly typeName: string;
  readonly mounted: boolean;
  /** This screen's progress dialog is open. */
  readonly dialogShown: boolean;
  showPbDialog(options?: ShowPbDialogOptions): void;
  closePbDialog(): void;
}
