/*
 * Drives WebCameraSession with fake tracks and video elements, an in-memory file layer and a
 * replaced picture cutter, so no real camera is needed. `setup` builds a session and attaches the
 * recorders before a test calls `start`, which makes the first status change and permission report
 * visible. Tests then read the published status, flash and zoom, the constraints and stops that
 * reached the tracks, and the shots handed to the cutter with the files written from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileLayer } from '@/platform/files';
import type { CameraStatus, CropSize } from './CameraPort';
import type { CameraShot } from './frameCutter';
import { WebCameraSession } from './WebCameraSession';

// Just enough of a camera track for the session: capabilities, constraints recorded, stop.
class FakeTrack extends EventTarget {
  readonly kind: string;
  readyState: MediaStreamTrackState = 'live';
  readonly applied: MediaTrackConstraintSet[] = [];
  /**
   * Can be switched on after `start`, so that only later constraints are refused.
   */
  rejectConstraints = false;

  constructor(kind: string, private readonly caps: Record<string, unknown> = {}) {
    super();
    this.kind = kind;
  }

  getCapabilities(): Record<string, unknown> {
    return this.caps;
  }

  async applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    if (this.rejectConstraints) throw new DOMException('not taken', 'OverconstrainedError');
    // Records just the `advanced` sets, one entry per set; constraints passed in another way would
    // not show up in `applied`.
    this.applied.push(...(constraints.advanced ?? []));
  }

  stop(): void {
    // As with a real track, stopping it from the page's side fires no "ended" event; only
    // `endFromOutside` does.
    this.readyState = 'ended';
  }

  /** The device ends the track (unplugged, taken by another app). */
  endFromOutside(): void {
    this.readyState = 'ended';
    this.dispatchEvent(new Event('ended'));
  }
}

function fakeStream(caps: Record<string, unknown> = {}) {
  const video = new FakeTrack('video', caps);
  // A second track lets the release tests prove that every track is stopped, not just the video
  // one.
  const audio = new FakeTrack('audio');
  const stream = { getTracks: () => [video, audio], getVideoTracks: () => [video] } as unknown as MediaStream;
  return { stream, video, tracks: [video, audio] };
}

function fakeVideo(size = { clientWidth: 375, clientHeight: 812, videoWidth: 640, videoHeight: 480 }) {
  const video = document.createElement('video');
  // These sizes are read-only on a real element, so plain assignment would not set them; own
  // properties hide the inherited getters.
  for (const [key, value] of Object.entries(size)) Object.defineProperty(video, key, { value, configurable: true });
  video.play = vi.fn(async () => {});
  return video;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so `resolve` is already set when the function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The replaced cutter returns these bytes, so a test can check that the file holds exactly what
 * the cutter gave.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * `streams` gets one entry per camera request, in order, so `streams[1]` belongs to the second
 * start. It stays empty when a test passes its own `getUserMedia`.
 */
function setup(opts: { caps?: Record<string, unknown>; getUserMedia?: () => Promise<MediaStream>; noDevices?: boolean } = {}) {
  const streams: ReturnType<typeof fakeStream>[] = [];
  const getUserMedia = vi.fn(
    opts.getUserMedia ??
      (async () => {
        const s = fakeStream(opts.caps);
        streams.push(s);
        return s.stream;
      }),
  );
  const fs = new MemoryFileLayer();
  const shots: CameraShot[] = [];
  const cutPicture = vi.fn(async (shot: CameraShot) => {
    shots.push(shot);
    return JPEG;
  });
  const session = new WebCameraSession({ mediaDevices: () => (opts.noDevices ? undefined : { getUserMedia }), files: fs, cutPicture });
  const statuses: CameraStatus[] = [];
  // Records changes only: the initial "preparing" is not in the list, and a normal start leaves
  // just "running".
  session.status.addListener(() => statuses.push(session.status.value));
  const permissions: boolean[] = [];
  session.onPermissionResult((granted) => permissions.push(granted));
  return { session, getUserMedia, streams, fs, shots, cutPicture, statuses, permissions };
}

describe('starting the camera', () => {
  it('asks for the back camera and runs once the preview plays', async () => {
    const { session, getUserMedia, streams, statuses, permissions } = setup();
    const video = fakeVideo();
    await session.start(video);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    expect(video.srcObject).toBe(streams[0]!.stream);
    expect(video.muted).toBe(true);
    expect(video.play).toHaveBeenCalled();
    expect(statuses).toEqual(['running']);
    expect([session.flashMode.value, session.zoom.value]).toEqual(['none', 0]);
    expect(permissions).toEqual([true]);
  });

  it('stays preparing until the preview plays', async () => {
    const { session } = setup();
    const video = fakeVideo();
    const playing = deferred<void>();
    // Holding `play` open makes the stage between receiving the stream and running visible.
    video.play = () => playing.promise;
    const started = session.start(video);
    await vi.waitFor(() => expect(video.srcObject).not.toBeNull());
    expect([session.status.value, session.flashMode.value]).toEqual(['preparing', null]);
    playing.resolve();
    await started;
    expect(session.status.value).toBe('running');
  });

  // Status and permission are reported separately. NotReadableError counts as granted, because
  // access was allowed and the device then failed; NotFoundError reports false, yet ends in
  // "unavailable" and not in "refused".
  it.each([
    ['NotAllowedError', 'refused', false],
    ['SecurityError', 'refused', false],
    ['NotFoundError', 'unavailable', false],
    ['OverconstrainedError', 'unavailable', false],
    ['NotReadableError', 'unavailable', true],
  ])('%s gives %s, permission granted: %s', async (name, status, granted) => {
    const { session, permissions } = setup({ getUserMedia: () => Promise.reject(new DOMException('no', name)) });
    // A failed start still resolves: callers learn of it from `status`, not from a rejection.
    await expect(session.start(fakeVideo())).resolves.toBeUndefined();
    expect(session.status.value).toBe(status);
    expect(permissions).toEqual([granted]);
  });

  it('is unavailable without media devices, and asks nothing', async () => {
    const { session, permissions } = setup({ noDevices: true });
    await session.start(fakeVideo());
    expect(session.status.value).toBe('unavailable');
    // The permission listener hears nothing, since no request was made.
    expect(permissions).toEqual([]);
  });

  it('lets the stream go when the preview will not play', async () => {
    const { session, streams } = setup();
    const video = fakeVideo();
    video.play = () => Promise.reject(new DOMException('no', 'NotSupportedError'));
    await session.start(video);
    expect(session.status.value).toBe('unavailable');
    // The stream was already open when `play` failed; left running, it would keep the camera in
    // use with no preview.
    expect(streams[0]!.tracks.map((t) => t.readyState)).toEqual(['ended', 'ended']);
    expect(video.srcObject).toBeNull();
  });

  it('is unavailable when the device ends the track', async () => {
    const { session, streams } = setup();
    await session.start(fakeVideo());
    streams[0]!.video.endFromOutside();
    expect(session.status.value).toBe('unavailable');
    // Only the video track was ended from outside; the session has to stop the remaining one
    // itself.
    expect(streams[0]!.tracks.every((t) => t.readyState === 'ended')).toBe(true);
  });
});

describe('releasing the camera', () => {
  it('stops every track and clears the preview; a new start takes a new stream', async () => {
    const { session, streams, getUserMedia } = setup();
    const video = fakeVideo();
    await session.start(video);
    session.release();
    expect(streams[0]!.tracks.map((t) => t.readyState)).toEqual(['ended', 'ended']);
    expect(video.srcObject).toBeNull();
    // Back to the values from before the first start: flash and zoom are null again, not "none"
    // and 0.
    expect([session.status.value, session.flashMode.value, session.zoom.value]).toEqual(['preparing', null, null]);

    await session.start(video);
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(video.srcObject).toBe(streams[1]!.stream);
    expect(session.status.value).toBe('running');
  });

  it('stops a stream that arrives after the release', async () => {
    const pending = deferred<MediaStream>();
    const { session } = setup({ getUserMedia: () => pending.promise });
    const video = fakeVideo();
    const started = session.start(video);
    // The release comes while the camera request is still pending, so there is no stream to stop
    // yet. When it does arrive, it must be stopped and must not reach the preview or change the
    // status.
    session.release();
    const late = fakeStream();
    pending.resolve(late.stream);
    await started;
    expect(late.tracks.every((t) => t.readyState === 'ended')).toBe(true);
    expect(video.srcObject).toBeFalsy();
    expect(session.status.value).toBe('preparing');
  });

  it('stops the first stream when started twice', async () => {
    const { session, streams } = setup();
    await session.start(fakeVideo());
    await session.start(fakeVideo());
    expect(streams[0]!.tracks.every((t) => t.readyState === 'ended')).toBe(true);
    // The second start closes the first stream but must not touch its own.
    expect(streams[1]!.video.readyState).toBe('live');
  });
});

describe('zoom', () => {
  it('maps the 0-to-1 scale onto the camera range', async () => {
    const { session, streams } = setup({ caps: { zoom: { min: 1, max: 5, step: 0.1 } } });
    await session.start(fakeVideo());
    expect([await session.minZoom(), await session.maxZoom()]).toEqual([1, 5]);
    await session.setZoom(0.5);
    // Halfway along the range from 1 to 5: 1 + 0.5 * (5 - 1) = 3.
    expect(streams[0]!.video.applied).toEqual([{ zoom: 3 }]);
    expect(session.zoom.value).toBe(0.5);
  });

  it('has one stop without zoom, and still follows the choice', async () => {
    const { session, streams } = setup();
    await session.start(fakeVideo());
    expect([await session.minZoom(), await session.maxZoom()]).toEqual([1, 1]);
    await session.setZoom(1);
    // The choice is published although nothing is sent to the track, so the controls can follow it
    // on a camera without zoom.
    expect(streams[0]!.video.applied).toEqual([]);
    expect(session.zoom.value).toBe(1);
  });

  it('stays where it was when the camera refuses the zoom', async () => {
    const { session, streams } = setup({ caps: { zoom: { min: 1, max: 5 } } });
    await session.start(fakeVideo());
    streams[0]!.video.rejectConstraints = true;
    // The refusal does not reject: the call resolves and the zoom keeps the 0 it had after the
    // start.
    await session.setZoom(1);
    expect(session.zoom.value).toBe(0);
  });

  it('comes back with the zoom it had before the release', async () => {
    const { session, streams } = setup({ caps: { zoom: { min: 2, max: 10 } } });
    const video = fakeVideo();
    await session.start(video);
    await session.setZoom(0.5);
    session.release();
    await session.start(video);
    // The release sets the published zoom to null, so the session has to remember 0.5 apart from
    // it. The new track gets 2 + 0.5 * (10 - 2) = 6.
    expect(streams[1]!.video.applied).toEqual([{ zoom: 6 }]);
    expect(session.zoom.value).toBe(0.5);
  });
});

describe('flash', () => {
  it('lights the torch for "always" only, and puts it out when leaving it', async () => {
    const { session, streams } = setup({ caps: { torch: true } });
    await session.start(fakeVideo());
    for (const mode of ['auto', 'on', 'always', 'none'] as const) await session.setFlashMode(mode);
    // Four mode changes give two constraints: "auto" and "on" send nothing, "always" lights the
    // torch and leaving it for "none" puts it out.
    expect(streams[0]!.video.applied).toEqual([{ torch: true }, { torch: false }]);
    expect(session.flashMode.value).toBe('none');
  });

  it('cycles without a torch and does nothing', async () => {
    const { session, streams } = setup();
    await session.start(fakeVideo());
    await session.setFlashMode('always');
    expect(session.flashMode.value).toBe('always');
    expect(streams[0]!.video.applied).toEqual([]);
  });

  // "always" asks for no fill light, like "none": that mode works through the torch, not through a
  // flash at the moment of the photo.
  it.each([
    ['none', null],
    ['on', 'flash'],
    ['auto', 'auto'],
    ['always', null],
  ] as const)('"%s" takes the photo with fill light %s', async (mode, fillLight) => {
    const { session, shots } = setup();
    await session.start(fakeVideo());
    await session.setFlashMode(mode);
    await session.takePhoto();
    expect(shots[0]!.fillLight).toBe(fillLight);
  });
});

describe('photos', () => {
  // Physical pixels at two per CSS pixel: 750 x 1624 is twice the 375 x 812 preview. In CSS pixels
  // the margins are 59 at the top, 149 at the bottom and 20 on each side, which keeps 335 x 604.
  const BETWEEN_BARS_AT_2: CropSize = { width: 750, height: 1624, top: 118, bottom: 298, left: 40 };

  it('cuts to the crop rectangle through the cover transform and writes a JPEG into the camera folder', async () => {
    const { session, shots, fs, streams } = setup();
    const video = fakeVideo();
    await session.start(video);
    await session.setCropSize(BETWEEN_BARS_AT_2);
    const result = await session.takePhoto();
    expect(result).toEqual({ status: 'success', path: expect.stringMatching(/^\/cache\/camera\/\d{16}\.jpg$/) });
    // To cover 375 x 812, the 640 x 480 picture is scaled by 812 / 480, about 1.692, and about 354
    // CSS pixels are hidden on each side. Dividing by the scale gives x = (354 + 20) / 1.692 =
    // 221, y = 59 / 1.692 = 35, width 335 / 1.692 = 198 and height 604 / 1.692 = 357.
    expect(shots[0]).toMatchObject({ video, track: streams[0]!.video, source: { x: 221, y: 35, width: 198, height: 357 } });
    // The status check narrows the type so that `path` can be read.
    if (result.status === 'success') expect(await fs.readBytes(result.path)).toEqual(JPEG);
  });

  it('takes the whole area before any crop size', async () => {
    const { session, shots } = setup();
    await session.start(fakeVideo({ clientWidth: 375, clientHeight: 812, videoWidth: 1080, videoHeight: 1920 }));
    await session.takePhoto();
    // The scale is 812 / 1920, so about 886.7 of the 1080 columns are visible, from 96.65 to
    // 983.35. Rounding the edges gives 97 and 983, hence a width of 886 and not 887.
    expect(shots[0]!.source).toEqual({ x: 97, y: 0, width: 886, height: 1920 });
  });

  it('names photos taken at once in increasing order', async () => {
    const { session } = setup();
    await session.start(fakeVideo());
    // Started without waiting for one another, so the names cannot rely on time having passed; two
    // equal names would put two photos in one file.
    const results = await Promise.all([session.takePhoto(), session.takePhoto(), session.takePhoto()]);
    // A failed photo becomes NaN, which makes the comparison below false, so the test cannot pass
    // without three files.
    const stamps = results.map((r) => (r.status === 'success' ? Number(r.path.match(/(\d+)\.jpg$/)![1]) : NaN));
    expect(stamps[1]! > stamps[0]! && stamps[2]! > stamps[1]!).toBe(true);
  });

  it('refuses a crop size that keeps nothing and keeps the previous one', async () => {
    const { session, shots } = setup();
    await session.start(fakeVideo());
    await session.setCropSize(BETWEEN_BARS_AT_2);
    // 900 from the top and 900 from the bottom add up to 1800, more than the height of 1624.
    await expect(session.setCropSize({ width: 750, height: 1624, top: 900, bottom: 900, left: 0 })).rejects.toThrow(/keeps nothing/);
    await session.takePhoto();
    expect(shots[0]!.source).toEqual({ x: 221, y: 35, width: 198, height: 357 });
  });

  // Each case is a function, so its session is built inside its own test. The cases break the path
  // at different points: no running camera, the cutter, the file write, and a preview without a
  // size.
  it.each([
    ['the camera is not started', async () => setup(), /not running/],
    [
      'the picture cannot be cut',
      async () => {
        const s = setup();
        s.cutPicture.mockRejectedValueOnce(new Error('canvas lost'));
        await s.session.start(fakeVideo());
        return s;
      },
      /canvas lost/,
    ],
    [
      'the file cannot be written',
      async () => {
        const s = setup();
        // Set before the start, but it concerns writing in the camera folder only, so the camera
        // still starts and the photo fails at its last step.
        s.fs.failOn('writeBytes', '/cache/camera');
        await s.session.start(fakeVideo());
        return s;
      },
      /Injected failure/,
    ],
    [
      'the preview has no size yet',
      async () => {
        const s = setup();
        await s.session.start(fakeVideo({ clientWidth: 0, clientHeight: 0, videoWidth: 640, videoHeight: 480 }));
        return s;
      },
      /nothing of the picture/,
    ],
  ])('fails without rejecting when %s', async (_case, arrange, reason) => {
    const { session, fs } = await arrange();
    const result = await session.takePhoto();
    expect(result).toEqual({ status: 'failed', reason: expect.stringMatching(reason) });
    // A failed photo must leave no picture file behind.
    expect(fs.paths().filter((p) => p.endsWith('.jpg'))).toEqual([]);
  });

  it('fails after the release', async () => {
    const { session } = setup();
    await session.start(fakeVideo());
    // A session that ran once must fail in the same way as one that was never started, instead of
    // using the stopped track.
    session.release();
    expect(await session.takePhoto()).toMatchObject({ status: 'failed' });
  });
});
