import { useEffect, type RefObject } from 'react';
import type { CameraSession } from '@/platform/camera';

/**
 * Runs the camera into the video while `shown`, and releases it (every track stopped, the
 * camera light off) when the screen is covered, in the background or gone.
 */
export function useCameraStream(session: CameraSession, video: RefObject<HTMLVideoElement | null>, shown: boolean): void {
  useEffect(() => {
    const element = video.current;
    if (!shown || !element) return;
    void session.start(element);
    return () => session.release();
  }, [session, video, shown]);
}
