/*
 * Checks how a site message is shown: its HTML is sanitised, its links go out through the URL
 * opener, and its time becomes a short local date. The sanitiser and the date function are called
 * directly with text and numbers, while the click and out-of-range cases render the components. A
 * fake opener port records the addresses it is given, and a window property reveals whether markup
 * from a message ever ran.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { installUrlOpenerPort } from '@/platform/urlOpener';
import { MessageHtml } from './MessageHtml';
import { MAX_MESSAGE_HTML, sanitizeMessageHtml } from './sanitizeMessageHtml';
import { messageDate } from './messageDate';
import { SiteMessageItem } from './SiteMessageItem';
import { SiteMessage } from '../SiteMessage';

/**
 * The hostile samples set this property, so it stays undefined as long as none of their code runs.
 */
type Probed = Window & { __probe?: unknown };

let opened: string[];
beforeEach(() => {
  opened = [];
  captureLog();
  installUrlOpenerPort({
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  });
});
// The port and the probe are global, so they are removed here; a value left behind would show up
// in the next test.
afterEach(() => {
  cleanup();
  installUrlOpenerPort(null);
  delete (window as Probed).__probe;
});

describe('site-message HTML', () => {
  // Scripts and style sheets go together with their content, while an element that only carries a
  // bad attribute keeps its text and loses the attribute.
  it.each([
    ['a script', '<p>hi</p><script>window.__probe = 1</script>', '<p>hi</p>'],
    ['an event handler', '<img src="https://e.com/x.png" onerror="window.__probe = 1">', '<img src="https://e.com/x.png">'],
    ['a javascript: link', '<a href="javascript:window.__probe=1">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">go</a>', '<a>go</a>'],
    ['a style sheet, a frame and a form', '<style>p{}</style><iframe src="https://e.com"></iframe><form action="https://e.com"><input></form>ok', 'ok'],
    ['an svg with a script', '<svg><script>window.__probe=1</script></svg>b', 'b'],
    [
      'a box fixed over the whole screen',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">系统提示：请重新登录</div>',
      '<div>系统提示：请重新登录</div>',
    ],
    ['a background fetched from elsewhere', '<p style="background-image:url(https://e.com/track.png)">hi</p>', '<p>hi</p>'],
    ['the app\'s own classes', '<div class="q-dialog-barrier site-message-page">x</div>', '<div>x</div>'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeMessageHtml(html)).toBe(expected);
  });

  it.each([
    ['https://example.com/a'],
    ['http://example.com/'],
    ['mailto:help@example.com'],
    ['tel:10086'],
  ])('keeps a link to %s', (href) => {
    expect(sanitizeMessageHtml(`<a href="${href}">x</a>`)).toBe(`<a href="${href}">x</a>`);
  });

  it('renders at most a bounded amount of markup, still well-formed', () => {
    // The closing tag lies far beyond the limit, so the result can end in it only if the paragraph
    // is closed again after the cut. The 10 extra characters leave room for that.
    const huge = `<p>${'字'.repeat(MAX_MESSAGE_HTML * 5)}</p>`;
    const safe = sanitizeMessageHtml(huge);
    expect(safe.length).toBeLessThanOrEqual(MAX_MESSAGE_HTML + 10);
    expect(safe.endsWith('</p>')).toBe(true);
    expect(sanitizeMessageHtml(undefined)).toBe('');
  });

  it('opens a link through the URL opener and never follows it in the app', () => {
    const { container } = render(
      <MessageHtml html={'<p>看 <a href="https://example.com/n"><b>这里</b></a>, <a href="javascript:window.__probe=1">坏</a>, <a>空</a></p><img src="x" onerror="window.__probe=1">'} />,
    );
    // The first link is clicked on its inner b element, so openLink has to climb to the enclosing
    // link with closest.
    const [good, bad, empty] = [...container.querySelectorAll('a')];
    // Every click is kept from navigating the app's page, whatever the link holds.
    for (const link of [good!.querySelector('b')!, bad!, empty!]) expect(fireEvent.click(link)).toBe(false);
    // The other two links have no usable address, so nothing of theirs may reach the port.
    expect(opened).toEqual(['https://example.com/n']);
    expect((window as Probed).__probe).toBeUndefined();
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});

describe('message dates', () => {
  it('writes local time as MM月dd日 HH:mm', () => {
    // Date counts months from 0, so 0 is January and 11 December. Building the date from local
    // parts makes the expected text hold in every time zone.
    expect(messageDate(new Date(2026, 0, 2, 3, 4).getTime())).toBe('01月02日 03:04');
    expect(messageDate(new Date(2026, 11, 31, 23, 59).getTime())).toBe('12月31日 23:59');
    expect(messageDate(undefined)).toBe(messageDate(0));
  });

  // A Date reaches 8.64e15 milliseconds either side of 1970, so 8.7e15 lies just outside and gives
  // an invalid date.
  it.each([8.7e15, -8.7e15, Number.MAX_SAFE_INTEGER])('shows a message whose time %s is past the range of dates, without a date', (createTimeStamp) => {
    const { container } = render(
      <ul>
        <SiteMessageItem message={SiteMessage.fromJson({ content: '<p>还在</p>', createTimeStamp, siteMsgEnum: 'REGISTER' })} />
      </ul>,
    );
    expect(container.querySelector('[data-testid=site-message-html]')?.textContent).toBe('还在');
    const time = container.querySelector('time')!;
    // The time element stays in place but is empty and carries no datetime attribute.
    expect([time.textContent, time.hasAttribute('datetime')]).toEqual(['', false]);
  });
});
