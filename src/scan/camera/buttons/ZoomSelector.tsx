import { useEffect, useRef, useState, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { useValue } from '@/base/notify/hooks';
import type { CameraSession } from '@/platform/camera';
import { selectionClick } from '@/platform/haptics';
import { zoomStops } from './zoomStops';
import './cameraButtons.css';

export interface ZoomSelectorProps {
  readonly session: CameraSession;
}

interface Limits {
  readonly min: number;
  readonly max: number;
}

/**
 * One or three zoom stops in a pill; a tap zooms to the stop. Empty until the camera has
 * answered its zoom limits and reports a zoom.
 */
export function ZoomSelector({ session }: ZoomSelectorProps): ReactNode {
  const zoom = useValue(session.zoom);
  const running = useValue(session.status) === 'running';
  const [limits, setLimits] = useState<Limits | null>(null);
  const askedOnce = useRef(false);

  // Asked at start and each time the camera runs anew: a restarted camera may be another one.
  useEffect(() => {
    if (askedOnce.current && !running) return;
    askedOnce.current = true;
    let gone = false;
    void (async () => {
      try {
        const min = await session.minZoom();
        const max = await session.maxZoom();
        if (!gone) setLimits({ min, max });
      } catch (error: unknown) {
        XLog.e(`zoom limits not read: ${errorText(error)}`);
      }
    })();
    return () => {
      gone = true;
    };
  }, [session, running]);

  if (!limits || zoom === null) return null;
  return (
    <div className="cam-zoom-pill" data-testid="zoom-selector">
      {zoomStops(limits.min, limits.max, zoom).map((stop, i) => (
        <button
          type="button"
          key={i}
          className="cam-zoom-stop"
          data-testid="zoom-stop"
          aria-pressed={stop.selected}
          onClick={() => {
            selectionClick();
            session.setZoom(stop.target).catch((error: unknown) => XLog.e(`zoom not set: ${errorText(error)}`));
          }}
        >
          {/* A new key on every change of selection replays the scale-in. */}
          <span key={String(stop.selected)} className="cam-zoom-label">
            {stop.label}
          </span>
        </button>
      ))}
    </div>
  );
}
