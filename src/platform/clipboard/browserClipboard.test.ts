/*
 * Checks the browser clipboard against a stubbed `navigator`, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardUnavailableError, browserClipboard } from './browserClipboard';

afterEach(() => vi.unstubAllGlobals());

describe('browser clipboard', () => {
  it('writes the text through the Clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await browserClipboard.writeText('a\nb\n');
    expect(writeText).toHaveBeenCalledWith('a\nb\n');
  });

  // A missing API becomes the port's own error class, while a refused write passes through
  // unchanged, so callers can tell the two apart.
  it.each([
    ['is missing (not a secure context)', undefined, ClipboardUnavailableError],
    ['refuses the write', { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) }, DOMException],
  ])('rejects when the API %s', async (_case, api, error) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: api });
    await expect(browserClipboard.writeText('x')).rejects.toBeInstanceOf(error);
  });
});
