/*
 * Checks that the dialog can still download after StrictMode has mounted, unmounted and mounted
 * its effects again. The dialog's cleanup aborts its controller, so the second mount has to supply
 * a new one. The fake download only records the signal it was given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateServices } from './updateServices';

afterEach(cleanup);

describe('UpdateDialog under StrictMode', () => {
  it('starts the first download with a live signal: the trial unmount cancels nothing', async () => {
    const signals: AbortSignal[] = [];
    const services: UpdateServices = {
      download: vi.fn<UpdateServices['download']>(async (_url, options) => {
        signals.push(options.signal);
        // Never settles, so the dialog stays in its downloading state and neither success nor
        // failure can touch the controller before the signal is checked.
        return new Promise<never>(() => {});
      }),
      requestInstallPermission: async () => true,
      install: async () => {},
      files: new MemoryFileLayer(),
    };
    const info = Object.assign(new UpdateCheckResp(), { hasNewVersion: true, latestVersion: '1.1.0', url: 'https://cdn.example.com/q.apk' });
    render(
      <StrictMode>
        <UpdateDialog updateInfo={info} onClose={() => {}} services={services} />
      </StrictMode>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(false);
  });
});
