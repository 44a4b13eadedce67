/*
 * Renders one site message as a list item. The creation time is turned into text twice, once for
 * reading and once for the dateTime attribute, and the content goes to MessageHtml instead of
 * being inserted as markup here.
 */
import type { ReactNode } from 'react';
import type { SiteMessage } from '../SiteMessage';
import { MessageHtml } from './MessageHtml';
import { messageDate, messageDateTime } from './messageDate';

/**
 * Built once when the module loads and shared by the items; currentColor makes it follow the text
 * colour around it.
 */
const bell = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2Z"
    />
  </svg>
);

/** One message: its date, the bell badge and the bubble with the message's HTML. */
export function SiteMessageItem({ message }: { readonly message: SiteMessage }): ReactNode {
  // A time that is no date gives an empty text and no dateTime attribute, so the row still
  // renders. A missing time counts as 0 and shows the epoch.
  return (
    <li className="site-message-item" data-testid="site-message">
      <time className="site-message-date" dateTime={messageDateTime(message.createTimeStamp)}>
        {messageDate(message.createTimeStamp)}
      </time>
      <div className="site-message-row">
        <span className="site-message-badge">{bell}</span>
        <div className="site-message-bubble">
          <MessageHtml html={message.content} />
        </div>
      </div>
    </li>
  );
}
