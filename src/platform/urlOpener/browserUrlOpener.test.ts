/*
 * Checks how the browser opener calls window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlOpener } from './browserUrlOpener';

afterEach(() => vi.restoreAllMocks());

describe('browser url opener', () => {
  it('opens a new tab without a handle back to the app', async () => {
    // window.open returns null when noopener is set, so null must still count as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browserUrlOpener.open('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', expect.stringContaining('noopener'));
  });
});
