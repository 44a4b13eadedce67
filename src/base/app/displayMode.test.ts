/*
 * Checks the choice of a display mode on plain mode objects, then the same choice through
 * `Device`, with a fake source that records the id it is asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from './Device';
import { pickDisplayMode, type DisplayMode } from './displayMode';

const mode = (id: number, width: number, height: number, refreshRate: number): DisplayMode => ({ id, width, height, refreshRate });
const active = mode(1, 1080, 2400, 60);

// `Device` keeps the installed source in module state, so it is taken out after each test and
// cannot reach the next one.
afterEach(() => Device.configureDisplayModes(null));

describe('display mode choice', () => {
  // The last column is the expected id. In the second row id 3 has 120 Hz but is 1440 wide, so it
  // is filtered out and id 4 with 90 Hz wins.
  it.each([
    ['60 and 120 Hz at the current resolution', [active, mode(2, 1080, 2400, 120)], 2],
    ['a faster mode only at another resolution', [active, mode(3, 1440, 3200, 120), mode(4, 1080, 2400, 90)], 4],
    ['no mode of the current resolution', [mode(5, 720, 1600, 120)], 1],
    ['no modes at all', [], 1],
  ])('%s', (_, supported, chosen) => {
    expect(pickDisplayMode(supported, active).id).toBe(chosen);
  });

  it('asks for the chosen mode and passes failures on', async () => {
    const asked: number[] = [];
    Device.configureDisplayModes({
      supportedModes: async () => [active, mode(2, 1080, 2400, 120)],
      activeMode: async () => active,
      setPreferredMode: async (m) => void asked.push(m.id),
    });
    await Device.setOptimalDisplayMode();
    expect(asked).toEqual([2]);

    Device.configureDisplayModes({
      supportedModes: async () => Promise.reject(new Error('no display')),
      activeMode: async () => active,
      setPreferredMode: async () => {},
    });
    await expect(Device.setOptimalDisplayMode()).rejects.toThrow('no display');
  });
});
