// Toasts, callable from anywhere (models, managers, outside React). The host component
// that shows them subscribes through `onToast`.
export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  /** Shown at the top centre this many design units below the top edge; near the bottom when absent. */
  readonly top?: number;
}

export interface ToastOptions {
  readonly top?: number;
}

type ToastListener = (message: ToastMessage) => void;
const listeners = new Set<ToastListener>();
let nextId = 1;

export const Toast = {
  show(text: string, options: ToastOptions = {}): void {
    if (!text) return;
    const message: ToastMessage = options.top === undefined ? { id: nextId++, text } : { id: nextId++, text, top: options.top };
    for (const listener of [...listeners]) listener(message);
  },
  onToast(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
