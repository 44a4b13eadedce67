/*
 * Runs the scripted camera through the calls a screen makes: open a session, start it on a video
 * element, then set flash, zoom and crop or take photos. The test steers outcomes through the port
 * and session, then reads back what was recorded. Port and session share the permission state, so
 * the way a start ends shows in permission() afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileLayer } from '@/platform/files';
import { FakeCameraPort } from './FakeCameraPort';

const video = () => document.createElement('video');
const CROP = { width: 750, height: 1624, top: 118, bottom: 298, left: 40 };

describe('fake camera', () => {
  // An unavailable camera reports false to the listener but leaves the permission as it was; a
  // denied permission overrides the scripted 'running'.
  it.each([
    ['prompt', 'running', 'running', [true], 'granted'],
    ['prompt', 'refused', 'refused', [false], 'denied'],
    ['granted', 'unavailable', 'unavailable', [false], 'granted'],
    ['denied', 'running', 'refused', [false], 'denied'],
  ] as const)('permission %s, start %s: status %s, results %j, then %s', async (permission, nextStart, status, results, after) => {
    const camera = new FakeCameraPort({ permission });
    camera.nextStart = nextStart;
    const session = camera.open();
    const seen: boolean[] = [];
    session.onPermissionResult((granted) => seen.push(granted));
    await session.start(video());
    expect([session.status.value, seen, await camera.permission()]).toEqual([status, results, after]);
  });

  it('holds a start until told, and keeps flash and zoom over a release', async () => {
    const camera = new FakeCameraPort({ zoom: { min: 1, max: 5 } });
    camera.nextStart = 'hold';
    const session = camera.open();
    await session.start(video());
    // A held start() still resolves, so flash and zoom stay null here until finishStart.
    expect([session.status.value, session.flashMode.value, session.zoom.value]).toEqual(['preparing', null, null]);
    camera.session.finishStart('running');
    await session.setFlashMode('auto');
    // Zoom is a setting from 0 to 1, apart from the 1 to 5 range that maxZoom reads.
    await session.setZoom(0.5);
    session.release();
    expect([session.status.value, camera.session.streaming, session.flashMode.value]).toEqual(['preparing', false, null]);
    camera.nextStart = 'running';
    await session.start(video());
    expect([session.flashMode.value, session.zoom.value, await session.maxZoom()]).toEqual(['auto', 0.5, 5]);
    expect([camera.session.starts, camera.session.releases]).toEqual([2, 1]);
  });

  it('records crops, refuses bad ones, and writes photos into the file layer', async () => {
    const fs = new MemoryFileLayer();
    const camera = new FakeCameraPort({ files: fs });
    const session = camera.open();
    expect(await session.takePhoto()).toMatchObject({ status: 'failed' });
    await session.start(video());
    await session.setCropSize(CROP);
    camera.session.rejectNextCrop();
    await expect(session.setCropSize(CROP)).rejects.toThrow();
    // 375 is half of the 750 width. Calls are recorded before they are checked, so crops reaches 3
    // while the first CROP stays in force.
    await expect(session.setCropSize({ ...CROP, left: 375 })).rejects.toThrow();
    const first = await session.takePhoto();
    camera.session.failNextPhoto('lens cap');
    const failed = await session.takePhoto();
    const second = await session.takePhoto();

    expect(camera.session.crops).toHaveLength(3);
    expect(failed).toEqual({ status: 'failed', reason: 'lens cap' });
    expect(camera.session.photos.map((p) => p.crop)).toEqual([CROP, CROP]);
    const paths = camera.session.photos.map((p) => p.path);
    expect([first, second]).toEqual(paths.map((path) => ({ status: 'success', path })));
    // The failed photo takes no stamp, and both stamps have 16 digits, so comparing the paths as
    // text follows their number order.
    expect(paths[1]! > paths[0]!).toBe(true);
    expect(fs.paths().filter((p) => p.endsWith('.jpg'))).toEqual(paths);
  });
});
