import { act, fireEvent, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, withStandinScenario } from '@/app/testing/standinScenario';
import { BaseRouters } from '@/base/router';
import { rootNavigator } from '@/base/router/Navigator';
import { installFileLayer, MemoryFileLayer } from '@/platform/files';
import { settings } from '@/platform/settings/settings';
import { Routers } from './routes/Routers';
import { startCallback } from './startCallback';

// The app's own root, as main.tsx starts it (React's development build: StrictMode mounts,
// unmounts and mounts again), over the real HTTP pipeline against the stand-in.

const scenario = withStandinScenario();
const WAIT = { timeout: 10000 };
let element: HTMLElement;
let root: Root;

const routeNames = (): string[] => rootNavigator.stack.map((r) => r.name);
/** The screen base's log of one screen: "start" and "end" in order. */
const pageLog = (name: string): string[] =>
  scenario.lines.filter((line) => line.endsWith(`->${name}`)).map((line) => (line.includes('page end->') ? 'end' : 'start'));

beforeEach(() => {
  // jsdom decodes no pictures; the splash's precache only asks.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve();
  scenario.start();
  installFileLayer(new MemoryFileLayer());
  BaseRouters.initRoutes(Routers.listRouter);
  element = document.body.appendChild(document.createElement('div'));
  root = createRoot(element);
});

afterEach(() => {
  act(() => root.unmount());
  element.remove();
});

describe('the start from the app root', () => {
  it('under StrictMode walks consent, sign-in and the home, each screen starting its work once', async () => {
    await act(() => startCallback(root));
    // The root really is strict: the splash went through the trial unmount.
    expect(pageLog('_SplashState')).toEqual(['start', 'end', 'start']);

    fireEvent.click(await screen.findByRole('button', { name: '同意' }, WAIT));
    const signIn = await screen.findByTestId('hw-login-button', {}, WAIT);
    expect(settings.getBool('sp_privacy_agree', false)).toBe(true);
    expect(routeNames()).toEqual(['/hwLogin']);

    fireEvent.click(screen.getByTestId('hw-login-check'));
    fireEvent.click(signIn);
    await screen.findByTestId('home', {}, WAIT);
    expect(routeNames()).toEqual(['/main']);

    const account = settings.getString('hwId') ?? '';
    expect(account).toMatch(/^hw-/);
    const registrations = scenario.standin.control.requests('/api/user/visitorRegister');
    expect(registrations.map((r) => (r.body as { oaid?: unknown }).oaid)).toEqual([account]);
    await act(() => settle(scenario.standin, '/api/user/redPacketCheck', 1));
    expect(scenario.standin.control.requests('/api/user/privacy')).toHaveLength(1);
    expect(scenario.standin.control.requests('/api/user/redPacketCheck')).toHaveLength(1);
  });
});
