// Test support: the result screens on a fresh navigator over "/main" and "/camera", an
// in-memory file layer, a recording clipboard and share sheet, and what the toasts and
// snack bars said.
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { AppRoute } from '@/base/router/AppRoute';
import { baseRouter } from '@/base/router/baseRouter';
import { BaseRouters } from '@/base/router/BaseRouters';
import { setExitHandler } from '@/base/router/exitApp';
import { Navigator } from '@/base/router/Navigator';
import { NavigatorHost } from '@/base/router/NavigatorHost';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { SnackBar } from '@/base/snack/SnackBar';
import { Toast } from '@/base/toast/Toast';
import { installClipboardPort, type ClipboardPort } from '@/platform/clipboard';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';
import type { Transport, TransportReply } from '@/base/net/transport';
import { configRecognitionServer, recognitionServer } from '@/recognition/recognitionServer';
import { resultsRoutes } from '@/results/routes';

/** One translation post as the server got it. */
export interface SentTranslation {
  readonly contentType: string | undefined;
  readonly body: unknown;
}

/** The stand-in's way of translating: each line marked, one segment per line. */
export function markedTranslation(body: unknown): TransportReply {
  const query = (body as { query?: unknown }).query;
  const lines = typeof query === 'string' && query !== '' ? query.split('\n') : [];
  const result = { from: 'auto', to: 'en', trans_result: lines.map((src) => ({ src, dst: `[译]${src}` })) };
  return { status: 200, headers: {}, body: JSON.stringify({ status: 0, msg: 'success', data: { result } }) };
}

export interface ResultKit {
  readonly navigator: Navigator;
  readonly files: MemoryFileLayer;
  readonly toasts: string[];
  readonly snackBars: string[];
  readonly clipboard: string[];
  readonly logs: CapturedLine[];
  /** Makes the next clipboard write fail with this error. */
  failClipboard(error: Error): void;
  readonly exits: { count: number };
  /** Translation posts, oldest first; `answer` makes the reply to each. */
  readonly translations: SentTranslation[];
  answer: (body: unknown) => TransportReply;
  /** Route names, bottom first. */
  stack(): string[];
  /** Opens a route over the stack, inside act(). */
  push(name: string, args?: unknown, replace?: boolean): void;
  dispose(): void;
}

function Stub({ name }: { readonly name: string }): ReactNode {
  return <div data-testid={`stub-${name}`}>{name}</div>;
}

/** Mounts a navigator holding "/main" and "/camera" with the result routes defined. */
export function mountResults(): ResultKit {
  const files = new MemoryFileLayer();
  const previousLayer = installFileLayer(files);
  const previousNavigator = NavigatorUtils.navigator;
  const navigator = new Navigator();
  NavigatorUtils.setNavigator(navigator);
  // jsdom has no object URLs; pictures get made-up ones.
  const urls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let made = 0;
  URL.createObjectURL = () => `blob:picture-${++made}`;
  URL.revokeObjectURL = () => undefined;
  baseRouter.clear();
  BaseRouters.initRoutes([
    { initRouter: (router) => Object.values(resultsRoutes).forEach((r) => router.define(r.name, r.build)) },
  ]);
  const logs = captureLog();
  const toasts: string[] = [];
  const snackBars: string[] = [];
  const clipboard: string[] = [];
  const stopToasts = Toast.onToast((m) => toasts.push(m.text));
  const stopSnacks = SnackBar.onSnackBar((m) => snackBars.push(m.text));
  let failure: Error | null = null;
  const port: ClipboardPort = {
    writeText(text) {
      const error = failure;
      failure = null;
      if (error) return Promise.reject(error);
      clipboard.push(text);
      return Promise.resolve();
    },
  };
  const previousClipboard = installClipboardPort(port);
  const exits = { count: 0 };
  const translations: SentTranslation[] = [];
  const previousServer = recognitionServer();
  const kit = { answer: markedTranslation };
  const transport: Transport = {
    send(request) {
      const body: unknown = typeof request.body === 'string' ? JSON.parse(request.body) : null;
      translations.push({ contentType: request.headers['Content-Type'], body });
      return Promise.resolve(kit.answer(body));
    },
  };
  configRecognitionServer({ base: 'http://recognition.test/', transport });
  setExitHandler(() => exits.count++);
  for (const name of ['/main', '/camera']) void navigator.push(new AppRoute({ name, element: <Stub name={name} /> }));
  // As in development: effects run twice, a trial unmount between.
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} escapeKey={false} />
    </StrictMode>,
  );
  return {
    navigator, files, toasts, snackBars, clipboard, logs, exits, translations,
    get answer() {
      return kit.answer;
    },
    set answer(next) {
      kit.answer = next;
    },
    failClipboard(error) {
      failure = error;
    },
    stack: () => navigator.names(),
    push(name, args, replace = false) {
      act(() => void NavigatorUtils.push(name, { arguments: args, replace }));
    },
    dispose() {
      cleanup();
      stopToasts();
      stopSnacks();
      setExitHandler(null);
      installClipboardPort(previousClipboard);
      if (previousLayer) installFileLayer(previousLayer);
      configRecognitionServer(previousServer);
      baseRouter.clear();
      NavigatorUtils.setNavigator(previousNavigator);
      URL.createObjectURL = urls.create;
      URL.revokeObjectURL = urls.revoke;
    },
  };
}

/** The top route's element, once its lazily loaded screen is there. */
export async function findScreen(testId: string): Promise<HTMLElement> {
  const found = await screen.findAllByTestId(testId, {}, { timeout: 10000 });
  const last = found.at(-1);
  if (!last) throw new Error(`no ${testId}`);
  return last;
}
