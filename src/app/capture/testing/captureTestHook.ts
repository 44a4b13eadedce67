import { CropEvent, type CropEventType } from '../CropEvent';
import { eventBus } from '../eventBus';

declare global {
  interface Window {
    __quorinCapture?: { fireCropEvent(type: CropEventType): void };
  }
}

/** Browser tests play the completion screen's event through `window.__quorinCapture`. */
export function installCaptureTestHook(): void {
  window.__quorinCapture = { fireCropEvent: (type) => eventBus.fire(new CropEvent(type)) };
}
