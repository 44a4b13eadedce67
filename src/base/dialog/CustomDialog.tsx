import type { ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { AppRoute, RouteKind, Transition } from '@/base/router/AppRoute';
import type { Navigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { unfocus } from '@/base/router/unfocus';
import { Alignment } from './Alignment';
import { DialogController } from './DialogController';
import { DialogFrame } from './DialogFrame';

export interface CustomDialogOptions {
  /** Size of the content box: a number is logical pixels, a text any CSS length. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alignment?: Alignment;
  /** True: the screen around the content is not dimmed. */
  readonly bgTransparent?: boolean;
  readonly cancelOnTouchOutside?: boolean;
  readonly canceledOnTouchBack?: boolean;
  readonly controller?: DialogController;
  /** Once, after the content's first frame. */
  readonly showListener?: () => void;
  /** Once, when the content has left the screen, however it left. */
  readonly dismissListener?: () => void;
  /** The navigator to open on; the application's by default. */
  readonly navigator?: Navigator;
}

/** Microseconds since the epoch, as the dialog route's name carries them. */
function nowMicros(): number {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
  return Math.floor(origin * 1000);
}

/**
 * One showing of any content as a dialog route over the current screen. A new object (and
 * controller) serves each showing; closing removes exactly this dialog's route.
 */
export class CustomDialog {
  readonly controller: DialogController;
  private route: AppRoute | null = null;
  private routeNameValue = '';
  private readonly navigator: Navigator;

  constructor(
    readonly child: ReactNode,
    readonly options: CustomDialogOptions = {},
  ) {
    this.controller = options.controller ?? new DialogController();
    this.navigator = options.navigator ?? NavigatorUtils.navigator;
    this.controller.addListener(() => (this.controller.shown ? this.open() : this.close()));
  }

  get routeName(): string {
    return this.routeNameValue;
  }

  get isOpen(): boolean {
    return this.route !== null && this.navigator.contains(this.route);
  }

  showDialog(): void {
    if (this.controller.disposed) XLog.d('showDialog on a released dialog: a new CustomDialog is needed');
    this.controller.show();
  }

  private open(): void {
    if (this.route) return;
    const {
      cancelOnTouchOutside = true,
      canceledOnTouchBack = true,
      bgTransparent = false,
      alignment = Alignment.center,
    } = this.options;
    this.routeNameValue = `dialog_${nowMicros()}`;
    unfocus();
    const route = new AppRoute({
      name: this.routeNameValue,
      kind: RouteKind.dialog,
      opaque: false,
      transition: Transition.fade,
      element: (
        <DialogFrame
          alignment={alignment}
          bgTransparent={bgTransparent}
          width={this.options.width}
          height={this.options.height}
          onOutsideDown={() => {
            if (cancelOnTouchOutside) this.controller.dismiss();
          }}
          onFirstFrame={this.options.showListener}
        >
          {this.child}
        </DialogFrame>
      ),
      // The back key only ever asks the controller; the route never closes itself.
      onBack: () => {
        if (canceledOnTouchBack) this.controller.dismiss();
      },
      onRemoved: () => {
        this.controller.dispose();
        this.options.dismissListener?.();
      },
    });
    this.route = route;
    void this.navigator.push(route);
  }

  private close(): void {
    if (this.route) this.navigator.removeRoute(this.route);
  }
}
