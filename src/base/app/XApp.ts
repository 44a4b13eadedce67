import { baseLocalizations, type BaseLocalizations } from '@/base/i18n/BaseLocalizations';
import { S } from '@/base/i18n/S';

/** What code outside screens needs of the running app: texts and where toasts go. */
export interface XAppContext {
  readonly localizations: BaseLocalizations;
  readonly messages: S;
  /** The root element of the view tree. */
  readonly root: HTMLElement;
}

class XAppHolder {
  private current: XAppContext | null = null;

  /** The root context; set by the root view before any screen is built. */
  get context(): XAppContext {
    if (!this.current) throw new Error('XApp context read before the root view was built');
    return this.current;
  }

  get hasContext(): boolean {
    return this.current !== null;
  }

  /** Called by the root view on every build. */
  setRoot(root: HTMLElement | null): void {
    this.current = root ? { localizations: baseLocalizations(), messages: S.of(), root } : null;
  }
}

let instance: XAppHolder | null = null;

/** The one application holder, created on first use. */
export function XApp(): XAppHolder {
  instance ??= new XAppHolder();
  return instance;
}
