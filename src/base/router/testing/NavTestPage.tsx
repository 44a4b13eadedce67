/*
 * Renders a page that shows its route's name and arguments and has buttons to push, replace and
 * pop routes and to open dialogs, toasts and the progress dialog. What happens is written into the
 * DOM, as test ids, output elements and a data attribute on the html element, so a browser test
 * can read it from outside. The counter and the text field hold state that lives only as long as
 * this page stays mounted, which tells a page kept under another route from one built anew.
 */
import { useState, type ReactNode } from 'react';
import { BaseDialog } from '@/base/dialog/BaseDialog';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { usePage } from '@/base/page/usePage';
import { Toast } from '@/base/toast/Toast';
import { NavigatorUtils } from '../NavigatorUtils';
import { useRoute, useRouteArguments } from '../useRoute';

/**
 * Covers the four combinations of closing by outside touch and by the back key; only the locked
 * one also has a transparent background. The id ends up in the button's test id, as in
 * "dialog-no-back".
 */
const DIALOG_FLAGS = [
  { id: 'plain', cancelOnTouchOutside: true, canceledOnTouchBack: true, bgTransparent: false },
  { id: 'no-outside', cancelOnTouchOutside: false, canceledOnTouchBack: true, bgTransparent: false },
  { id: 'no-back', cancelOnTouchOutside: true, canceledOnTouchBack: false, bgTransparent: false },
  { id: 'locked', cancelOnTouchOutside: false, canceledOnTouchBack: false, bgTransparent: true },
] as const;

function openDialog(flags: (typeof DIALOG_FLAGS)[number]): void {
  // A fresh list for each opening, so the first event of a new dialog overwrites what an earlier
  // one left on the html element. One shown and then dismissed leaves "shown,dismissed".
  const events: string[] = [];
  const record = (): void => {
    document.documentElement.dataset.dialogEvents = events.join(',');
  };
  new CustomDialog(
    <BaseDialog
      title={`dialog ${flags.id}`}
      content={<p data-testid="dialog-content">content</p>}
      onConfirm={() => void NavigatorUtils.push('/confirmed')}
    />,
    {
      ...flags,
      showListener: () => {
        events.push('shown');
        record();
      },
      dismissListener: () => {
        events.push('dismissed');
        record();
      },
    },
  ).showDialog();
}

/** A page of the navigation test routes: shows its route, keeps a counter, drives the stack. */
export function NavTestPage(): ReactNode {
  const route = useRoute();
  const args = useRouteArguments<unknown>();
  const page = usePage('NavTestPage');
  const [count, setCount] = useState(0);
  const [picked, setPicked] = useState('');
  // Outside every route there is no name, and the heading and data-page are then empty.
  const name = route?.name ?? '';
  // The id serves as both test id and label, so a test finds a button by the same word it shows.
  const button = (id: string, run: () => void): ReactNode => (
    <button type="button" data-testid={id} onClick={run}>
      {id}
    </button>
  );
  return (
    <section data-testid="nav-test-page" data-page={name} style={{ padding: 8 }}>
      <h1 data-testid="page-name">{name}</h1>
      <pre data-testid="page-args">{JSON.stringify(args ?? null)}</pre>
      <input data-testid="page-input" aria-label="input" />
      {button('count', () => setCount((c) => c + 1))}
      <output data-testid="count-value">{count}</output>
      {button('push-pick', () => {
        // Runs when the push promise resolves. A result of undefined appears as the text
        // "undefined", which keeps it apart from the empty output before any pick.
        void NavigatorUtils.push('/pick', { arguments: { from: name } }).then((r) => setPicked(String(r)));
      })}
      <output data-testid="picked">{picked}</output>
      {button('pop-with-result', () => NavigatorUtils.goBackWithParams(`picked on ${name}`))}
      {button('replace', () => void NavigatorUtils.push('/replaced', { replace: true, arguments: { from: name } }))}
      {button('back-until-main', () => NavigatorUtils.goBackUntil('/main'))}
      {button('show-toast', () => Toast.show('已保存到我的文档'))}
      {DIALOG_FLAGS.map((flags) => button(`dialog-${flags.id}`, () => openDialog(flags)))}
      {button('pb-twice', () => {
        // Two shows with no close between them, while pb-close closes once per click, so a test
        // can see how repeated shows and closes pair up.
        page.showPbDialog({ cancelable: false });
        page.showPbDialog({ cancelable: false });
      })}
      {button('pb-close', () => page.closePbDialog())}
      {button('pb-then-push', () => {
        // The order matters: the progress dialog is up first, then a page is pushed over it, and
        // the close comes 100 ms later from a timer, when the dialog's own page is no longer the
        // one being used.
        page.showPbDialog({ cancelable: false });
        void NavigatorUtils.push('/over-progress');
        setTimeout(() => page.closePbDialog(), 100);
      })}
    </section>
  );
}
