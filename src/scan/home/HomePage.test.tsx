/*
 * Renders HomePage against a fake request client, then checks the start-up request, the title and
 * a switch of tab body.
 */
import { StrictMode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultRequestClient } from '@/base/mvvm/RequestClient';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { installTestSettings } from '@/platform/settings/settings';
import { HomePage } from './HomePage';
import { RED_PACKET_CHECK_PATH } from '@/app/home/MainVM';

afterEach(() => {
  cleanup();
  // Takes back the fake, so that a later test does not inherit it.
  setDefaultRequestClient(undefined);
});

describe('home', () => {
  it('runs its start-up check once under StrictMode and shows the title and the three tabs', () => {
    installTestSettings();
    const client = new FakeRequestClient();
    // Has to come before render, because the start-up check goes out as soon as the page mounts.
    setDefaultRequestClient(client);
    render(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    // StrictMode repeats mount effects, so a check tied to each effect run would list the path
    // twice.
    expect(client.calls.map((c) => c.path)).toEqual([RED_PACKET_CHECK_PATH]);
    expect(screen.getByRole('heading').textContent).toBe('Quorin');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['首页', '文档', '我的']);
    fireEvent.click(screen.getByRole('button', { name: '文档' }));
    expect(screen.getByTestId('home-tab-body').textContent).toBe('文档');
  });
});
