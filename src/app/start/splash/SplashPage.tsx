/*
 * Shows the splash picture and holds the start sequence's model while it runs. The page hands
 * Screen a factory that builds the model from `deps()` and starts it once initialised; the view
 * below only reads the model's `loading` value and shows the spinner block while it is true.
 */
import type { ReactNode } from 'react';
import { useAssetUrl } from '@/assets/startAssets';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useValue } from '@/base/notify/hooks';
import { Screen } from '@/base/page/Screen';
import { SplashModel, type SplashDeps } from './SplashModel';
import './splashPage.css';

export interface SplashPageProps {
  /** The start sequence's services (the shell's, or a test's). */
  readonly deps: () => SplashDeps;
}

/** The first screen of every start: holds the start until consent and the first attempt. */
export function SplashPage({ deps }: SplashPageProps): ReactNode {
  return (
    <Screen typeName="_SplashState" create={() => ({ model: new SplashModel(deps()) })} onModelInit={({ model }) => model.start()}>
      {() => <SplashView />}
    </Screen>
  );
}

/**
 * Kept apart from SplashPage because `useProvidedModel` reads the model Screen provides, so this
 * must render beneath Screen.
 */
function SplashView(): ReactNode {
  const loading = useValue(useProvidedModel<SplashModel>().loading);
  const background = useAssetUrl('splash_new_bg');
  const logo = useAssetUrl('adsa');
  return (
    <div className="q-splash" data-testid="splash">
      <img className="q-splash-bg" src={background} alt="" />
      <div className="q-splash-brand">
        <img className="q-splash-logo" src={logo} alt="" />
        <div className="q-splash-name">Quorin</div>
      </div>
      {loading ? (
        <div className="q-splash-loading" data-testid="splash-loading">
          <div className="q-splash-spinner" />
          <div className="q-splash-loading-text">正在加载资源...</div>
        </div>
      ) : null}
    </div>
  );
}
