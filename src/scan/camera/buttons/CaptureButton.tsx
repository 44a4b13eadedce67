import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { CameraSession } from '@/platform/camera';
import { selectionClick } from '@/platform/haptics';
import './cameraButtons.css';

export interface CaptureButtonProps {
  readonly session: CameraSession;
  /** Called at finger up, with the session the photo is to come from. */
  readonly onCapture: (session: CameraSession) => void;
}

// The pressed look lasts a moment past the finger, so a quick tap still shows.
const RETURN_MS = 100;

function inside(e: PointerEvent<HTMLElement>): boolean {
  const r = e.currentTarget.getBoundingClientRect();
  return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
}

/**
 * The round shutter, 60 design units: shrinks to 90 % while pressed, captures on finger up.
 * Enter, Space and a screen reader's activation press it too: their clicks carry no pointer
 * press (detail 0), while a finger's click comes after the finger up that already captured.
 */
export function CaptureButton({ session, onCapture }: CaptureButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const pointer = useRef<number | null>(null);
  const returning = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (returning.current) clearTimeout(returning.current);
    },
    [],
  );

  const cancel = (): void => {
    pointer.current = null;
    setPressed(false);
  };

  const showPress = (): void => {
    if (returning.current) clearTimeout(returning.current);
    setPressed(true);
    returning.current = setTimeout(() => setPressed(false), RETURN_MS);
  };

  return (
    <button
      type="button"
      aria-label="拍照"
      className="q-bare-button cam-capture"
      data-testid="capture-button"
      data-pressed={pressed}
      style={{ transform: `scale(${pressed ? 0.9 : 1})` }}
      onPointerDown={(e) => {
        if (pointer.current !== null) return;
        pointer.current = e.pointerId;
        // Keeps the moves coming when the finger leaves the button, so leaving can cancel.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (returning.current) clearTimeout(returning.current);
        selectionClick();
        setPressed(true);
      }}
      onPointerMove={(e) => {
        if (e.pointerId === pointer.current && !inside(e)) cancel();
      }}
      onPointerUp={(e) => {
        if (e.pointerId !== pointer.current) return;
        if (!inside(e)) return cancel();
        pointer.current = null;
        onCapture(session);
        returning.current = setTimeout(() => setPressed(false), RETURN_MS);
      }}
      onPointerCancel={(e) => {
        if (e.pointerId === pointer.current) cancel();
      }}
      onPointerLeave={(e) => {
        if (e.pointerId === pointer.current) cancel();
      }}
      onKeyDown={(e) => {
        // A held key takes one photo, not one per repeat.
        if (e.repeat) e.preventDefault();
      }}
      onClick={(e) => {
        if (e.detail !== 0) return;
        selectionClick();
        showPress();
        onCapture(session);
      }}
    >
      <span className="cam-capture-outer" />
      <span className="cam-capture-inner" />
    </button>
  );
}
