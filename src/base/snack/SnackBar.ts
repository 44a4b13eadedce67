// Snack bars, callable from anywhere; the host at the root shows them. A newer one replaces
// the one showing, so repeated actions never queue up stale confirmations.
export const SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type SnackBarListener = (message: SnackBarMessage) => void;
const listeners = new Set<SnackBarListener>();
let nextId = 1;

export const SnackBar = {
  show(text: string, durationMs: number = SNACK_BAR_MS): void {
    const message = { id: nextId++, text, durationMs };
    for (const listener of [...listeners]) listener(message);
  },
  onSnackBar(listener: SnackBarListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
