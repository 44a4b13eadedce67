import type { XBus } from '@/app/services/XBus';
import { CropEvent, type CropEventType } from './CropEvent';

declare global {
  interface Window {
    __quorinCapture?: { fireCropEvent(type: CropEventType): void };
  }
}

/** Browser tests play the completion screen's event through `window.__quorinCapture`; e2e builds only. */
export function installCaptureTestHook(bus: XBus): void {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return;
  window.__quorinCapture = { fireCropEvent: (type) => bus.fire(new CropEvent(type)) };
}
