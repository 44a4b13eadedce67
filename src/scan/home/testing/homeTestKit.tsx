// Test support: the home's surroundings in jsdom: the application models, a fresh
// navigator that is also rendered (dialogs show), a scripted gallery and the toasts.
import { StrictMode, type ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { Providers, provide } from '@/base/app/providers';
import { setDefaultRequestClient } from '@/base/mvvm/RequestClient';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { Navigator } from '@/base/router/Navigator';
import { NavigatorHost } from '@/base/router/NavigatorHost';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { XLog } from '@/base/log/XLog';
import { installGalleryPort, type GalleryPick, type GalleryPort } from '@/platform/gallery';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';

export interface HomeKit {
  readonly view: RenderResult;
  readonly nav: Navigator;
  readonly client: FakeRequestClient;
  readonly bottom: ShowHomeBottomModel;
  readonly toasts: string[];
  /** Every `pickImages` call's options, in order. */
  readonly picks: { multiple: boolean }[];
  /** What the next picks answer (a thrown error is the pick failing); null by default. */
  answerPicks(answer: GalleryPick | null | Error): void;
  dispose(): void;
}

/** Renders `screen` under StrictMode as the running app would hold it. */
export function renderHome(screen: ReactNode, { showBar = true }: { showBar?: boolean } = {}): HomeKit {
  installTestSettings();
  XLog.setSink({ write() {} });
  const client = new FakeRequestClient();
  setDefaultRequestClient(client);
  const previousNav = NavigatorUtils.navigator;
  const nav = new Navigator();
  NavigatorUtils.setNavigator(nav);
  const toasts: string[] = [];
  const stopToasts = Toast.onToast((m) => toasts.push(m.text));
  const picks: { multiple: boolean }[] = [];
  let answer: GalleryPick | null | Error = null;
  const gallery: GalleryPort = {
    pickImages: (options) => {
      picks.push({ ...options });
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const previousGallery = installGalleryPort(gallery);
  const bottom = new ShowHomeBottomModel();
  bottom.show = showBar;
  const view = render(
    <StrictMode>
      <Providers providers={[provide(ShowHomeBottomModel, () => bottom)]}>
        {screen}
        <NavigatorHost navigator={nav} escapeKey={false} />
      </Providers>
    </StrictMode>,
  );
  return {
    view, nav, client, bottom, toasts, picks,
    answerPicks: (next) => void (answer = next),
    dispose() {
      view.unmount();
      view.container.remove();
      stopToasts();
      if (previousGallery) installGalleryPort(previousGallery);
      NavigatorUtils.setNavigator(previousNav);
      setDefaultRequestClient(undefined);
    },
  };
}
