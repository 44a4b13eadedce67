import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { urlOpener } from '@/platform/urlOpener';
import { sanitizeMessageHtml } from './sanitizeMessageHtml';

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  // The app's page never follows a link itself; the address goes out through the opener.
  event.preventDefault();
  void urlOpener.open(link.getAttribute('href'));
}

/** A message's content rendered as HTML, sanitised; links open outside the app. */
export function MessageHtml({ html }: { readonly html: string | undefined }): ReactNode {
  const safe = useMemo(() => ({ __html: sanitizeMessageHtml(html) }), [html]);
  return <div className="site-message-html" data-testid="site-message-html" dangerouslySetInnerHTML={safe} onClick={openLink} onAuxClick={openLink} />;
}
