import { useEffect, useRef, useState, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { XAppBar } from '@/base/widgets/XAppBar';
import { useWillPop } from './useRoute';
import { isWebAddress } from './webAddress';
import './webViewPage.css';

interface Props {
  readonly title: string;
  readonly url: string;
}

/**
 * The in-app web page. Anything but an absolute http(s) address leaves the page empty: a
 * javascript: or data: address would otherwise run inside the app's own origin.
 */
export function WebViewPage({ title, url }: Props): ReactNode {
  const [allowed] = useState(() => isWebAddress(url));
  const [shownTitle, setShownTitle] = useState(title);
  const [progress, setProgress] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  // Same-origin frames only: how many pages deep the frame is, and whether a back is underway.
  const depth = useRef(0);
  const goingBack = useRef(false);

  useEffect(() => {
    if (allowed) XLog.d(`WebView load url--->${url}`);
    else XLog.e(`WebView refused url (only http and https load)--->${url}`);
  }, [allowed, url]);

  const sameOriginWindow = (): Window | null => {
    const win = frame.current?.contentWindow ?? null;
    try {
      void win?.location.href;
      return win;
    } catch {
      return null;
    }
  };

  const onLoad = (): void => {
    setProgress(100);
    XLog.d('WebView is loading (progress : 100%)');
    const win = sameOriginWindow();
    if (!win) {
      depth.current = 1;
      return;
    }
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else depth.current += 1;
    const docTitle = win.document.title;
    setShownTitle((shown) => (shown === '' && docTitle ? docTitle : shown));
  };

  useWillPop(() => {
    const win = sameOriginWindow();
    if (!win || depth.current <= 1 || goingBack.current) return !goingBack.current;
    goingBack.current = true;
    win.history.back();
    return false;
  });

  return (
    <div className="q-base-page q-web-page" data-testid="web-view-page">
      <XAppBar title={shownTitle} backgroundColor="#FFFFFF" titleColor="#585858" />
      <div className="q-web-body">
        {allowed && progress < 100 && (
          <div className="q-web-progress" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
            <div style={{ width: `${progress}%` }} />
          </div>
        )}
        {allowed && (
          <iframe
            ref={frame}
            className="q-web-frame"
            data-testid="web-view-frame"
            title={shownTitle}
            src={url}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            onLoad={onLoad}
            onError={() => XLog.e(`onWebResourceError->code=-1,des=failed to load ${url}`)}
          />
        )}
      </div>
    </div>
  );
}
