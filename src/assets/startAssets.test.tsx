/*
 * Renders pictures through the asset hook and follows their addresses from the first draw, through
 * the full table's loading, to the redraw.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FALLBACK_ASSET_URL, useAssetUrl } from './startAssets';

function Picture({ name }: { name: string }) {
  return <img data-testid={name} src={useAssetUrl(name)} alt="" />;
}

const src = (name: string): string | null => screen.getByTestId(name).getAttribute('src');

afterEach(cleanup);

// Nothing in this file imports the table of every picture: the start's own table answers first.
describe('pictures before and after the table of every picture', () => {
  it('draws a start picture at once, and another one again once its table has come', async () => {
    render(
      <>
        <Picture name="s_scan1" />
        <Picture name="bg_service" />
        <Picture name="no_such_picture" />
      </>,
    );
    expect(src('s_scan1')).toMatch(/\/s_scan1\.svg/);
    // The loaded table stays in module state, so this holds only while no earlier test here has
    // triggered the load.
    expect(src('bg_service')).toBe(FALLBACK_ASSET_URL);
    await expect.poll(() => src('bg_service')).toMatch(/\/bg_service\.svg/);
    // Checked after the poll, when the table is present, so the fallback is now the final answer.
    expect(src('no_such_picture')).toBe(FALLBACK_ASSET_URL);
  });
});
