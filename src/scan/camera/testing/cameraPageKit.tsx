// Test support: the camera screen in jsdom as the app holds it: under StrictMode, on a fresh
// navigator above a stand-in home, with the scriptable camera, an in-memory file layer, a
// scripted gallery, the app lifecycle driven by the test, and the toasts and log lines kept.
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { AppLifecycleState, setAppLifecycleSource, type AppLifecycleListener } from '@/base/page/appLifecycle';
import { setRouteAwareBinding } from '@/base/page/routeAware';
import { AppRoute } from '@/base/router/AppRoute';
import { Navigator } from '@/base/router/Navigator';
import { NavigatorHost } from '@/base/router/NavigatorHost';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { createRouteAwareBinding } from '@/base/router/routeAwareBinding';
import { Toast } from '@/base/toast/Toast';
import { installCameraPort, type CameraPermission } from '@/platform/camera';
import { FakeCameraPort, type FakeCameraSession, type FakeStartOutcome } from '@/platform/camera/testing/FakeCameraPort';
import { installFileLayer, MemoryFileLayer } from '@/platform/files';
import { installGalleryPort, type GalleryPick, type GalleryPort } from '@/platform/gallery';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import type { CaptureArgs } from '@/recognition/resultRouteArgs';
import { CameraPage } from '../page/CameraPage';
import { FakePointerEvent } from './fakeSession';

export interface CameraKitOptions {
  readonly permission?: CameraPermission;
  readonly start?: FakeStartOutcome | 'hold';
  /** The device pixel ratio; 1 by default. */
  readonly ratio?: number;
}

export interface CameraKit {
  readonly view: RenderResult;
  readonly nav: Navigator;
  readonly camera: FakeCameraPort;
  readonly files: MemoryFileLayer;
  readonly toasts: string[];
  readonly logs: string[];
  /** Every `pickImages` call's `multiple`, in order. */
  readonly picks: boolean[];
  /** What the next picks answer (an Error is the pick failing); null (cancelled) by default. */
  answerPicks(answer: GalleryPick | null | Error): void;
  /** The camera session the screen runs. */
  session(): FakeCameraSession;
  /** Lets the frames, the camera and the lazily loaded dispatch answer. */
  settle(rounds?: number): Promise<void>;
  /** A finger down and up on the shutter. */
  tapShutter(): void;
  /** The app goes to the background or comes back. */
  lifecycle(state: AppLifecycleState): void;
  readonly top: () => AppRoute | undefined;
  /** The hand-over once the dispatch has pushed its screen; null while the camera is on top. */
  handedOver(): HandedOver | null;
  /** Waits (the dispatch loads lazily) for the hand-over. */
  nextHandOver(): Promise<HandedOver>;
  dispose(): void;
}

/** The camera area's size on the phone the tests hold: 375 x 812 logical pixels. */
export const AREA = { width: 375, height: 812 };
/** The card tool's preview area in it: below the title bar, above the privacy and bottom bars. */
export const CARD_PREVIEW = { width: 375, height: 812 - 59 - 32 - 149 };

const BOXES: Record<string, { width: number; height: number }> = { 'camera-area': AREA, 'card-frame-overlay': CARD_PREVIEW };

/** What the camera handed over: the route pushed above it and the capture arguments. */
export interface HandedOver {
  readonly route: string;
  readonly path: readonly string[];
  readonly scanType: string;
  readonly inLanguage: string | undefined;
  readonly outLanguage: string | undefined;
}

export function renderCamera(argument: unknown, options: CameraKitOptions = {}): CameraKit {
  installTestSettings();
  const logs: string[] = [];
  XLog.setSink({ write: (_level, _tag, text) => void logs.push(text) });
  const files = new MemoryFileLayer();
  const previousFiles = installFileLayer(files);
  const camera = new FakeCameraPort({ permission: options.permission ?? 'granted' });
  camera.nextStart = options.start ?? 'running';
  const previousCamera = installCameraPort(camera);
  const picks: boolean[] = [];
  let answer: GalleryPick | null | Error = null;
  const gallery: GalleryPort = {
    pickImages: ({ multiple }) => {
      picks.push(multiple);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const previousGallery = installGalleryPort(gallery);
  const toasts: string[] = [];
  const stopToasts = Toast.onToast((m) => toasts.push(m.text));
  const lifecycleListeners = new Set<AppLifecycleListener>();
  setAppLifecycleSource((listener) => {
    lifecycleListeners.add(listener);
    return () => lifecycleListeners.delete(listener);
  });

  vi.stubGlobal('PointerEvent', FakePointerEvent);
  vi.stubGlobal('devicePixelRatio', options.ratio ?? 1);
  let nextUrl = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++nextUrl}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // jsdom lays nothing out: the camera area is the phone's screen, every other box 60 x 60.
  const boxOf = (el: HTMLElement) => BOXES[el.dataset['testid'] ?? ''] ?? { width: 60, height: 60 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const { width, height } = boxOf(this);
    return { x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return boxOf(this).width;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return boxOf(this).height;
  });

  const previousNav = NavigatorUtils.navigator;
  const nav = new Navigator();
  NavigatorUtils.setNavigator(nav);
  setRouteAwareBinding(createRouteAwareBinding(nav));
  void nav.push(new AppRoute({ name: '/main', element: <div data-testid="home" /> }));
  void nav.push(new AppRoute({ name: '/camera', arguments: argument, element: <CameraPage /> }));

  const view = render(
    <StrictMode>
      <NavigatorHost navigator={nav} escapeKey={false} />
    </StrictMode>,
  );

  const handedOver = (): HandedOver | null => {
    const top = nav.top;
    if (!top || top.kind !== 'page' || top.name === '/camera' || top.name === '/main') return null;
    const args = top.arguments as CaptureArgs;
    return { route: top.name, path: args.path, scanType: args.scanType.name, inLanguage: args.inLanguage, outLanguage: args.outLanguage };
  };

  const settle = async (rounds = 4): Promise<void> => {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
  };

  return {
    view,
    nav,
    camera,
    files,
    toasts,
    logs,
    picks,
    answerPicks: (next) => void (answer = next),
    // StrictMode's trial render opens a session that never starts.
    session: () => camera.sessions.find((s) => s.starts > 0) ?? camera.session,
    settle,
    tapShutter: () => {
      const shutter = screen.getByTestId('capture-button');
      fireEvent.pointerDown(shutter, { clientX: 30, clientY: 30 });
      fireEvent.pointerUp(shutter, { clientX: 30, clientY: 30 });
    },
    lifecycle: (state) => act(() => lifecycleListeners.forEach((listener) => listener(state))),
    top: () => nav.top,
    handedOver,
    nextHandOver: () => vi.waitFor(() => handedOver() ?? Promise.reject(new Error('nothing handed over')), { timeout: 10000, interval: 20 }),
    dispose() {
      view.unmount();
      stopToasts();
      setAppLifecycleSource(null);
      setRouteAwareBinding(null);
      NavigatorUtils.setNavigator(previousNav);
      if (previousGallery) installGalleryPort(previousGallery);
      if (previousCamera) installCameraPort(previousCamera);
      if (previousFiles) installFileLayer(previousFiles);
      XLog.setSink({ write() {} });
    },
  };
}

/** `open` for one test file: a camera screen that has settled; each is disposed after its test. */
export function cameraPages(): (argument: unknown, options?: CameraKitOptions) => Promise<CameraKit> {
  let kit: CameraKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    cleanup();
  });
  return async (argument, options) => {
    kit = renderCamera(argument, options);
    await kit.settle();
    return kit;
  };
}
