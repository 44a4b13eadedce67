/*
 * Renders the component against an in-memory file layer and a private URL cache, so each test
 * counts the URLs made and lists the ones revoked. The setup writes one small file and builds a
 * fresh cache whose limits on unused pictures are both zero. Tests wait for the asynchronous read
 * by polling the element's attributes.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileLayer } from '@/platform/files';
import { LocalPicture } from './LocalPicture';
import { PictureUrlCache } from './PictureUrlCache';

let layer: MemoryFileLayer;
let made: number;
let revoked: string[];
let pictures: PictureUrlCache;

beforeEach(async () => {
  layer = new MemoryFileLayer();
  await layer.writeBytes('/cache/a.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
  made = 0;
  revoked = [];
  pictures = new PictureUrlCache({ files: layer, maxUnused: 0, maxUnusedBytes: 0, createUrl: () => `blob:${++made}`, revokeUrl: (u) => void revoked.push(u) });
});
afterEach(cleanup);

const shownIn = (id: string) => screen.getByTestId(id).firstElementChild;

describe('LocalPicture', () => {
  it('shows the file once read, in StrictMode with one read', async () => {
    // StrictMode runs the effect, its cleanup and the effect again, so acquire is called twice;
    // the second call joins the read still in progress, which keeps made at 1.
    render(
      <StrictMode>
        <div data-testid="pic">
          <LocalPicture path="/cache/a.jpg" cache={pictures} />
        </div>
      </StrictMode>,
    );
    await waitFor(() => expect(shownIn('pic')?.getAttribute('src')).toBe('blob:1'));
    expect(made).toBe(1);
  });

  it.each([
    ['a path with no file', '/cache/none.jpg'],
    ['no path at all', undefined],
  ])('shows the placeholder for %s', async (_case, path) => {
    render(
      <div data-testid="pic">
        <LocalPicture path={path} cache={pictures} />
      </div>,
    );
    await waitFor(() => expect(shownIn('pic')?.getAttribute('data-state')).toBe('missing'));
    expect(screen.getByRole('img', { name: '图片不可用' })).toBeTruthy();
  });

  it('keeps the newest unused picture after the view goes, for the next screen', async () => {
    const view = render(
      <div data-testid="pic">
        <LocalPicture path="/cache/a.jpg" cache={pictures} />
      </div>,
    );
    await waitFor(() => expect(shownIn('pic')?.getAttribute('data-state')).toBe('shown'));
    // Unmounting releases the only lease; trimming stops at a single unused entry, so even limits
    // of zero revoke nothing here.
    view.unmount();
    expect(revoked).toEqual([]);
    expect(pictures.size).toBe(1);
  });
});
