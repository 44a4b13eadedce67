/*
 * Collects messages from the global Toast into a list and renders them in two containers, one for
 * toasts with a top value and one for the rest. Each message starts two timers when it arrives,
 * one that marks it as leaving and one that removes it, so overlapping toasts expire
 * independently.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { du } from '@/base/widgets/scale';
import { Toast, type ToastMessage } from './Toast';
import './toastHost.css';

export const TOAST_VISIBLE_MS = 2000;
/**
 * Part of the visible time, not added to it: a toast gets the leaving class at 2000 - 250 = 1750
 * ms and is gone at 2000.
 */
const FADE_MS = 250;

interface Shown extends ToastMessage {
  readonly leaving: boolean;
}

/**
 * Shows toasts near the bottom of the screen (or at the top where one asks), each for about two
 * seconds. A new toast does not dismiss the one showing: they stack, newest at the bottom. Toasts
 * never take touches.
 */
export function ToastHost(): ReactNode {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  useEffect(() => {
    // Holds only timers still pending, since each removes itself as it fires; unmounting clears
    // what is left.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void): void => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const stop = Toast.onToast((message) => {
      setShown((list) => [...list, { ...message, leaving: false }]);
      // Both updates look the toast up by id in the current list, because others may have come or
      // gone since it was added.
      later(TOAST_VISIBLE_MS - FADE_MS, () =>
        setShown((list) => list.map((t) => (t.id === message.id ? { ...t, leaving: true } : t))),
      );
      later(TOAST_VISIBLE_MS, () => setShown((list) => list.filter((t) => t.id !== message.id)));
    });
    return () => {
      // Unsubscribing comes first, so no new message can start a timer while the pending ones are
      // cleared.
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  const bottom = shown.filter((toast) => toast.top === undefined);
  const top = shown.filter((toast) => toast.top !== undefined);
  return (
    <>
      <div className="q-toast-host" aria-live="polite">
        {bottom.map((toast) => (
          <ToastView key={toast.id} toast={toast} />
        ))}
      </div>
      <div className="q-toast-host q-toast-host-top" aria-live="polite">
        {top.map((toast) => (
          <ToastView key={toast.id} toast={toast} top={toast.top} />
        ))}
      </div>
    </>
  );
}

function ToastView({ toast, top }: { readonly toast: Shown; readonly top?: number | undefined }): ReactNode {
  return (
    <div
      className={toast.leaving ? 'q-toast q-toast-leaving' : 'q-toast'}
      style={top === undefined ? undefined : { top: du(top) }}
      data-testid="toast"
      role="status"
    >
      {toast.text}
    </div>
  );
}
