/*
 * Runs the camera screen for one scan tool. `createCamera` builds a state object holding the
 * model, the camera session, the element refs and the tap actions, and the rendered screen and the
 * page callbacks all work on that object. Going to the background or being covered by another page
 * stops the stream through `useCameraStream`, while a return from the page above lets the actions
 * collect again. The session's status decides whether the controls or the stopped screen are
 * visible.
 */
import { createRef, useEffect, type ReactNode, type RefObject } from 'react';
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { useValue } from '@/base/notify/hooks';
import { AppLifecycleState } from '@/base/page/appLifecycle';
import { Screen } from '@/base/page/Screen';
import type { LifecyclePageHandle } from '@/base/page';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { cameraPort, type CameraSession } from '@/platform/camera';
import { galleryPort } from '@/platform/gallery';
import type { ScanType } from '@/recognition/ScanType';
import { cameraLayout } from '../cameraLayout';
import { CameraViewModel } from '../CameraViewModel';
import { CountDialog } from '../count/CountDialog';
import { CameraCenterView } from '../frame/CameraCenterView';
import { CameraActions } from './CameraActions';
import { CameraBottomBar } from './CameraBottomBar';
import { CameraStopped } from './CameraStopped';
import { CameraTitleBar } from './CameraTitleBar';
import { preloadDispatch, scanResultOpener } from './openDispatch';
import { watchPermissionNotice } from './permissionNotice';
import { PreviewColumn } from './PreviewColumn';
import { PrivacyBar } from './PrivacyBar';
import { useCameraStream } from './useCameraStream';
import { useOnTopOfPages } from './useOnTopOfPages';
import './cameraPage.css';

/**
 * `CameraActions` waits on this before it measures the area and reads the frame from the model, so
 * a photo is cropped to the layout the latest tap led to.
 */
const endOfFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** What lives as long as the camera screen: the model, the camera, the taps' actions and what they read. */
interface CameraState {
  readonly model: CameraViewModel;
  readonly session: CameraSession;
  /** The camera area: the crop is measured on it and the preview fills it. */
  readonly area: RefObject<HTMLDivElement | null>;
  readonly video: RefObject<HTMLVideoElement | null>;
  /**
   * A ref rather than React state, because the actions read it after their awaits and a change
   * needs no redraw.
   */
  readonly alive: RefObject<boolean>;
  /** False from the app going to the background until it is resumed. */
  readonly foreground: ValueNotifier<boolean>;
  readonly actions: CameraActions;
}

/**
 * Both element refs are still empty here; they fill when the screen renders, so the actions get
 * functions that read them at call time.
 */
function createCamera(scanType: ScanType): CameraState {
  const model = new CameraViewModel(scanType);
  const session = cameraPort().open();
  const area = createRef<HTMLDivElement>();
  const alive: RefObject<boolean> = { current: true };
  const actions = new CameraActions({
    model,
    session,
    // An area without width or height counts as not laid out: `takePhoto` then gives up before it
    // sets a crop or asks for a picture.
    measureArea: () => {
      const box = area.current?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? { width: box.width, height: box.height } : null;
    },
    devicePixelRatio: () => window.devicePixelRatio || 1,
    gallery: galleryPort,
    scanResultOpener,
    endOfFrame,
    alive: () => alive.current,
  });
  return { model, session, area, video: createRef<HTMLVideoElement>(), alive, foreground: new ValueNotifier(true), actions };
}

/**
 * A successful hand-over leaves its lock set, and `capture` and `pickFromGallery` return at once
 * while it is. Without `actions.returned()` here, the camera would ignore both after the first
 * result page closed.
 */
function returned({ model, actions }: CameraState, page: LifecyclePageHandle): void {
  page.markReturnedToTop();
  actions.returned();
  model.reSet();
}

/**
 * Every state other than `resumed` counts as background, including the passing ones in between.
 */
function lifecycleChanged(lifecycle: AppLifecycleState, { foreground }: CameraState): void {
  foreground.value = lifecycle === AppLifecycleState.resumed;
}

function CameraScreen({ state }: { readonly state: CameraState }): ReactNode {
  const { model, session, area, video, alive, actions } = state;
  const layout = cameraLayout(model.routeScanType);
  const foreground = useValue(state.foreground);
  const onTop = useOnTopOfPages();
  // Both conditions must hold: a page on top or an app in the background is enough to turn the
  // stream off.
  useCameraStream(session, video, onTop && foreground);

  // Set on mount as well as cleared on unmount, because React's strict mode runs the cleanup and
  // the effect again in development; with the initial `true` alone, the actions would then treat a
  // visible screen as gone.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, [alive]);

  // After the first frame: the count dialog for `Count`, then the permission notice above it.
  const countFirst = layout.countDialogFirst;
  // `stopNotice` starts as a no-op, so leaving before the frame fires is harmless: the cleanup
  // cancels the frame and has no watcher to stop. After the frame, the cancel does nothing and the
  // real stop function runs.
  useEffect(() => {
    preloadDispatch();
    let stopNotice = (): void => {};
    const step = requestAnimationFrame(() => {
      if (countFirst) {
        // The chosen mode goes to the shared `DeviceHelper`, not to this screen's model.
        CountDialog.showCountDialog((type) => {
          DeviceHelper.instance.countType = type;
        });
      }
      stopNotice = watchPermissionNotice(session, () => cameraPort().permission());
    });
    return () => {
      cancelAnimationFrame(step);
      stopNotice();
    };
  }, [session, countFirst]);

  // Only `running` shows the controls; `refused` and `unavailable` add the stopped screen, and any
  // other status leaves the area black.
  const status = useValue(session.status);
  return (
    <div className="cam-page" data-testid="camera-page" data-status={status}>
      <div ref={area} className="cam-area" data-testid="camera-area">
        <video ref={video} className="cam-video" data-testid="camera-video" muted playsInline />
        {/* Until the camera runs the area stays black; hidden, not unmounted, so the strips keep their place. */}
        <div className="cam-controls" data-shown={status === 'running'}>
          <CameraTitleBar model={model} languages={layout.languageButtons} />
          <div className="cam-preview" data-testid="camera-preview">
            {layout.cardFrame && <CameraCenterView cameraModel={model} />}
            <PreviewColumn session={session} cardHint={layout.cardFrame} />
          </div>
          {layout.cardFrame && <PrivacyBar />}
          <CameraBottomBar model={model} session={session} strip={layout.strip} actions={actions} />
        </div>
        {(status === 'refused' || status === 'unavailable') && <CameraStopped refused={status === 'refused'} />}
      </div>
    </div>
  );
}

/** The camera for one scan tool; its model lives and goes with the screen. */
export function CameraView({ scanType }: { readonly scanType: ScanType }): ReactNode {
  // Both callbacks are module-level functions that receive the state as an argument, so they
  // cannot hold on to values from an old render.
  return (
    <Screen typeName="_CameraViewState" create={() => createCamera(scanType)} didPopNext={returned} didChangeAppLifecycleState={lifecycleChanged}>
      {(state) => <CameraScreen state={state} />}
    </Screen>
  );
}
