import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/assets/assetUrl';
import { useValue } from '@/base/notify/hooks';
import { usePage } from '@/base/page/usePage';
import { SplashModel, type SplashDeps } from './SplashModel';
import './splashPage.css';

export interface SplashPageProps {
  /** The start sequence's services (the shell's, or a test's). */
  readonly deps: () => SplashDeps;
}

/** The first screen of every start: holds the start until consent and the first attempt. */
export function SplashPage({ deps }: SplashPageProps): ReactNode {
  usePage('_SplashState');
  const model = useRef<SplashModel | null>(null);
  model.current ??= new SplashModel(deps());
  const loading = useValue(model.current.loading);

  useEffect(() => {
    const current = model.current;
    if (!current) return undefined;
    // Effects run once the splash is on screen: the consent gate starts after its first frame.
    current.start();
    return () => current.dispose();
  }, []);

  return (
    <div className="q-splash" data-testid="splash">
      <img className="q-splash-bg" src={assetUrl('splash_new_bg')} alt="" />
      <div className="q-splash-brand">
        <img className="q-splash-logo" src={assetUrl('adsa')} alt="" />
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
