import DOMPurify from 'dompurify';

// The app's own page holds the native bridge, so server markup must never run code in it:
// no scripts, styles, frames, forms or event handlers, and links only to addresses the URL
// opener takes. Clicks on links are caught by the bubble and never navigate this page.
// Nor may it draw outside its bubble: no style or class attributes (a fixed box over the
// screen, the app's own classes).
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base'];
const FORBID_ATTR = ['style', 'class'];
const SAFE_URI = /^(?:https?:|mailto:|tel:)/i;

/** Longest markup rendered for one message; beyond it the rest is dropped (sanitising keeps the cut well-formed). */
export const MAX_MESSAGE_HTML = 20_000;

/** The message's HTML, safe to put into the page. */
export function sanitizeMessageHtml(html: string | undefined): string {
  const text = (html ?? '').slice(0, MAX_MESSAGE_HTML);
  if (text === '') return '';
  return DOMPurify.sanitize(text, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
    USE_PROFILES: { html: true },
  });
}
