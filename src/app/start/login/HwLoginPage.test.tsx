/*
 * Drives the sign-in screen through clicks in a test navigator and checks which route, toasts,
 * stored id and open count result. Paylib and ReceiveMsg are the real ones, so an event travels
 * from the fake plugin through the receiver to the model's callback. The SDK initialisation is a
 * fake that stays pending until a test finishes it, which makes the state between the account
 * answer and the home observable. Each test starts from fresh fakes and settings with the screen
 * mounted at "/hwLogin"; most tests tick consent before they tap sign-in.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { setExitHandler } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator, type NavKit } from '@/base/router/testing/navTestKit';
import { Toast } from '@/base/toast/Toast';
import { Paylib } from '@/platform/channels/Paylib';
import type { PaylibEvent, PaylibPlugin } from '@/platform/channels/PaylibPlugin';
import { ReceiveMsg } from '@/platform/channels/ReceiveMsg';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { setAgreementLinkSource } from './agreementLinks';
import { HW_ID_KEY } from '../hwAccount';
import { CONSENT_REQUIRED_TOAST, type HwLoginDeps } from './HwLoginModel';
import { HwLoginPage } from './HwLoginPage';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

// The real bridge and event receiver over a fake native side that answers when told.
function fakeBridge() {
  // Undefined until `addListener` is called on the plugin; an event emitted before that reaches
  // nobody.
  let listener: ((event: PaylibEvent) => void) | undefined;
  const plugin = {
    signIns: 0,
    // Resolves at once with an empty answer, so the resolved call says nothing about the outcome.
    // The model stays in `signingIn` until an event arrives.
    hwLogin: () => {
      plugin.signIns++;
      return Promise.resolve({});
    },
    hwCheckAppUpdate: () => Promise.resolve({}),
    addListener: (_event: 'paylibEvent', l: (event: PaylibEvent) => void) => {
      listener = l;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  } satisfies PaylibPlugin & { signIns: number };
  const receiver = new ReceiveMsg(plugin);
  return {
    plugin,
    paylib: new Paylib(plugin, () => receiver),
    emit: (event: PaylibEvent) => act(() => listener?.(event)),
    // A success in the form the receiver parses: code 1, with the account id as the message.
    signedIn: (msg: string) => act(() => listener?.({ data: JSON.stringify({ code: 1, msg }) })),
  };
}

// The SDK initialisation: records what was true when it started; the test finishes it.
function fakeSdk() {
  const runs: { hwId: string | undefined; oaid: string | undefined; finish: (ok: boolean) => Promise<void> }[] = [];
  const initThirdSdk: HwLoginDeps['initThirdSdk'] = (callback) =>
    new Promise<void>((resolve) => {
      // The id and oaid are read at the moment of the call, not when the test looks at them. Had
      // the model started the SDK before storing the id, `hwId` would show as undefined here.
      runs.push({
        hwId: settings.getString(HW_ID_KEY),
        oaid: DeviceHelper.instance.deviceInfo?.oaid,
        // Reports first and settles afterwards, because the model looks for a report once the
        // promise settles and returns to idle without one. The awaited microtask keeps work queued
        // by the two calls inside `act`.
        finish: (ok) =>
          act(async () => {
            callback(ok);
            resolve();
            await Promise.resolve();
          }),
      });
    });
  return { runs, initThirdSdk };
}

let bridge: ReturnType<typeof fakeBridge>;
let sdk: ReturnType<typeof fakeSdk>;
let kit: NavKit;
let toasts: string[];
let stopToasts: () => void;

/**
 * Bottom route first. A replacing push leaves one name, while a plain push adds a second at index
 * 1.
 */
const stackNames = (): string[] => kit.navigator.stack.map((r) => r.name);
const tick = (): void => void fireEvent.click(screen.getByTestId('hw-login-check'));
const tapSignIn = (): void => void fireEvent.click(screen.getByTestId('hw-login-button'));

beforeEach(() => {
  installTestSettings();
  // A fresh instance per test, since the tests compare the open count with exact values such as 0
  // and 1.
  resetSingleton(ConfigManager._instance);
  // The device's own oaid differs from every account id used below, so seeing "hw-42" proves it
  // was overwritten. The record must exist, as `adoptHwIdAsOaid` does nothing without one.
  DeviceHelper.instance.deviceInfo = { oaid: 'device-oaid', androidId: 'a', idfa: '', iOSDeviceId: '', channel: 'c', buildTime: 't' };
  bridge = fakeBridge();
  sdk = fakeSdk();
  toasts = [];
  stopToasts = Toast.onToast((m) => toasts.push(m.text));
  const deps: HwLoginDeps = { bridge: bridge.paylib, initThirdSdk: sdk.initThirdSdk };
  kit = mountNavigator(
    [
      group((r) => {
        r.define('/hwLogin', () => <HwLoginPage deps={deps} />);
        r.define('/main', () => <p data-testid="home-stub" />);
        r.define('/other', () => <p />);
      }),
    ],
    '/hwLogin',
  );
});

afterEach(() => {
  stopToasts();
  setExitHandler(null);
  cleanup();
});

describe('Huawei sign-in screen', () => {
  it('asks for consent first and does not call the bridge', () => {
    tapSignIn();
    expect(toasts).toEqual([CONSENT_REQUIRED_TOAST]);
    expect(bridge.plugin.signIns).toBe(0);
    expect(screen.getByTestId('hw-login-check').getAttribute('aria-checked')).toBe('false');
  });

  it('stores the id before the SDK initialisation, then counts the open and replaces itself by the home', async () => {
    tick();
    tapSignIn();
    bridge.signedIn('hw-42');
    // The model awaits the settings write before it starts the SDK, so the run appears some
    // microtasks after the event.
    await waitFor(() => expect(sdk.runs).toHaveLength(1));
    expect(sdk.runs[0]).toMatchObject({ hwId: 'hw-42', oaid: 'hw-42' });
    await sdk.runs[0]?.finish(true);
    expect(stackNames()).toEqual(['/main']);
    expect(ConfigManager.instance.appOpenCount).toBe(1);
    expect(settings.getInt('appOpenCount')).toBe(1);
    expect(toasts).toEqual([]);
  });

  // Code 0 fails outright; code 1 with an empty message is a success that the model refuses
  // because of the empty id.
  it.each<[string, PaylibEvent]>([
    ['a failure event', { data: JSON.stringify({ code: 0, msg: 'cancelled' }) }],
    ['a success event without an account id', { data: JSON.stringify({ code: 1, msg: '' }) }],
    ['a stream error', { error: 'channel broken' }],
    ['a malformed event', { data: 'not json' }],
  ])('stays without a message after %s, and can sign in again', async (_case, event) => {
    tick();
    tapSignIn();
    bridge.emit(event);
    // Lets pending promise work run first; otherwise the checks that nothing happened could pass
    // too early.
    await act(async () => {});
    expect(settings.getString(HW_ID_KEY)).toBeUndefined();
    expect(sdk.runs).toHaveLength(0);
    expect(stackNames()).toEqual(['/hwLogin']);
    expect(toasts).toEqual([]);
    // A tap is accepted in `idle` and in `signingIn` alike, so a count of 2 shows the event did
    // not lock the model in `initialising`.
    tapSignIn();
    expect(bridge.plugin.signIns).toBe(2);
  });

  it('signs in again on a tap after a cancel that sent no event, and handles the first result once', async () => {
    tick();
    tapSignIn();
    // The bridge never answers the first sign-in; the user taps again.
    tapSignIn();
    expect(bridge.plugin.signIns).toBe(2);
    bridge.signedIn('hw-7');
    // The first result already moved the phase to `initialising`, so a second one is ignored: one
    // run, with "hw-7" stored.
    bridge.signedIn('hw-late');
    await waitFor(() => expect(sdk.runs).toHaveLength(1));
    expect(sdk.runs[0]).toMatchObject({ hwId: 'hw-7' });
    await sdk.runs[0]?.finish(true);
    expect(stackNames()).toEqual(['/main']);
    expect(ConfigManager.instance.appOpenCount).toBe(1);
  });

  it('ignores taps while the SDK initialisation runs; a failed initialisation lets the user retry', async () => {
    tick();
    tapSignIn();
    expect(bridge.plugin.signIns).toBe(1);
    bridge.signedIn('hw-1');
    await waitFor(() => expect(sdk.runs).toHaveLength(1));
    // The phase is `initialising` now, so `signIn` returns before the bridge and the count stays
    // 1.
    tapSignIn();
    expect(bridge.plugin.signIns).toBe(1);

    // A negative report puts the phase back to `idle` without counting an open; the retry below
    // then makes a second run, `runs[1]`.
    await sdk.runs[0]?.finish(false);
    expect(stackNames()).toEqual(['/hwLogin']);
    expect(ConfigManager.instance.appOpenCount).toBe(0);

    tapSignIn();
    expect(bridge.plugin.signIns).toBe(2);
    bridge.signedIn('hw-1');
    await waitFor(() => expect(sdk.runs).toHaveLength(2));
    await sdk.runs[1]?.finish(true);
    expect(stackNames()).toEqual(['/main']);
    expect(ConfigManager.instance.appOpenCount).toBe(1);
  });

  it('drops a sign-in result that arrives after the screen went away', async () => {
    tick();
    tapSignIn();
    kit.run(() => void NavigatorUtils.push('/other', { replace: true }));
    // A native event comes in a later task; the screen's model is gone by then.
    await act(async () => {});
    bridge.signedIn('late');
    await act(async () => {});
    expect(settings.getString(HW_ID_KEY)).toBeUndefined();
    expect(sdk.runs).toHaveLength(0);
  });

  it('ends the process from the close picture', () => {
    let exits = 0;
    // Stands in for ending the process; `afterEach` removes it again.
    setExitHandler(() => exits++);
    fireEvent.click(screen.getByTestId('hw-login-close'));
    expect(exits).toBe(1);
  });

  it.each([
    ['《用户协议》', '《用户协议》', 'https://h.example/yhxy.html'],
    ['《隐私政策》', '隐私政策', 'https://h.example/yszc.html'],
  ])('link %s opens the web page titled %s', (link, title, url) => {
    // Set after the screen is mounted, which works because the page asks for the addresses on the
    // tap and not while rendering.
    setAgreementLinkSource(() => ({ yhxy: 'https://h.example/yhxy.html', yszc: 'https://h.example/yszc.html' }));
    kit.run(() => fireEvent.click(screen.getByRole('link', { name: link })));
    const [, opened = ''] = stackNames();
    expect(opened.startsWith('/webView?')).toBe(true);
    // Parsing decodes the title and address, so they compare as plain text. The privacy title has
    // no brackets, unlike its link.
    const query = new URLSearchParams(opened.split('?')[1]);
    expect([query.get('title'), query.get('url')]).toEqual([title, url]);
  });
});
