// Zoom and torch of a camera track. Both are in the Image Capture extensions of
// MediaStreamTrack, which TypeScript's DOM types leave out; a device without them reports nothing.

export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

interface CameraCapabilities {
  readonly zoom?: { readonly min?: number; readonly max?: number };
  readonly torch?: boolean;
}

interface CameraConstraintSet {
  zoom?: number;
  torch?: boolean;
}

function capabilities(track: MediaStreamTrack): CameraCapabilities {
  // Firefox has no getCapabilities; some WebViews throw before the first frame.
  try {
    return (track.getCapabilities?.() ?? {}) as CameraCapabilities;
  } catch {
    return {};
  }
}

/** The track's zoom in the camera's own units; 1 to 1 when it cannot zoom. */
export function zoomRange(track: MediaStreamTrack): ZoomRange {
  const { min, max } = capabilities(track).zoom ?? {};
  if (typeof min !== 'number' || typeof max !== 'number' || !(max > min)) return { min: 1, max: 1 };
  return { min, max };
}

export function hasTorch(track: MediaStreamTrack): boolean {
  return capabilities(track).torch === true;
}

export function applyCameraConstraints(track: MediaStreamTrack, set: CameraConstraintSet): Promise<void> {
  return track.applyConstraints({ advanced: [set as MediaTrackConstraintSet] });
}
