// The part of a screen that a view model may reach: its progress dialog.
export interface ProgressHost {
  showPbDialog(options?: { cancelable?: boolean; text?: string }): void;
  closePbDialog(): void;
}
