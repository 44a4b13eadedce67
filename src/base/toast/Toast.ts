// Toasts, callable from anywhere (models, managers, outside React). The host component
// that shows them subscribes through `onToast`.
export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

type ToastListener = (message: ToastMessage) => void;
const listeners = new Set<ToastListener>();
let nextId = 1;

export const Toast = {
  show(text: string): void {
    if (!text) return;
    const message = { id: nextId++, text };
    for (const listener of [...listeners]) listener(message);
  },
  onToast(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
