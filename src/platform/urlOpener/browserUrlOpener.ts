// In the browser: a new tab without a handle back to this page, so the app's page is never
// navigated and the opened page cannot reach it through window.opener.
import type { UrlOpenerPort } from './UrlOpenerPort';

export const browserUrlOpener: UrlOpenerPort = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
