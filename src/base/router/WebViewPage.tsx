import { useEffect, useRef, useState, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { XAppBar } from '@/base/widgets/XAppBar';
import { sameOriginTitle } from './documentTitle';
import { useWillPop } from './useRoute';
import { isWebAddress } from './webAddress';
import './webViewPage.css';

interface Props {
  readonly title: string;
  readonly url: string;
}

/**
 * The in-app web page. Anything but an absolute http(s) address without credentials leaves the
 * page empty: a javascript: or data: address would otherwise run inside the app's own origin.
 * The frame runs scripts in an origin of its own (no allow-same-origin), so even a page served
 * from the app's origin cannot reach the app's storage, document or native bridge.
 */
export function WebViewPage({ title, url }: Props): ReactNode {
  const [allowed] = useState(() => isWebAddress(url));
  const [loaded, setLoaded] = useState(false);
  const [documentTitle, setDocumentTitle] = useState('');
  const [progress, setProgress] = useState(0);
  // How many pages deep the frame is, counted by its loads, and whether a back is underway.
  const depth = useRef(0);
  const goingBack = useRef(false);

  useEffect(() => {
    if (allowed) XLog.d(`WebView load url--->${url}`);
    else XLog.e(`WebView refused url (only http and https load)--->${url}`);
  }, [allowed, url]);

  useEffect(() => {
    if (!allowed || title !== '') return;
    let live = true;
    sameOriginTitle(url).then(
      (found) => live && setDocumentTitle(found),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [allowed, title, url]);

  const shownTitle = title !== '' ? title : loaded ? documentTitle : '';

  const onLoad = (): void => {
    setProgress(100);
    setLoaded(true);
    XLog.d('WebView is loading (progress : 100%)');
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else depth.current += 1;
  };

  // The frame's pages share the window's session history (the app keeps none of its own), so
  // the window's back is the frame's back.
  useWillPop(() => {
    if (goingBack.current) return false;
    if (depth.current <= 1) return true;
    goingBack.current = true;
    window.history.back();
    return false;
  });

  return (
    <div className="q-base-page q-web-page" data-testid="web-view-page">
      <XAppBar title={shownTitle} backgroundColor="var(--q-background)" titleColor="var(--q-web-title)" />
      <div className="q-web-body">
        {allowed && progress < 100 && (
          <div className="q-web-progress" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
            <div style={{ width: `${progress}%` }} />
          </div>
        )}
        {allowed && (
          <iframe
            className="q-web-frame"
            data-testid="web-view-frame"
            title={shownTitle}
            src={url}
            sandbox="allow-scripts allow-forms allow-popups"
            onLoad={onLoad}
            onError={() => XLog.e(`onWebResourceError->code=-1,des=failed to load ${url}`)}
          />
        )}
      </div>
    </div>
  );
}
