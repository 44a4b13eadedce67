import type { ReactNode } from 'react';

export const RouteKind = { page: 'page', dialog: 'dialog' } as const;
export type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

/** "standard": the zoom-and-fade page transition; "fade": the dialogs' fade; "none": shown at once. */
export const Transition = { standard: 'standard', none: 'none', fade: 'fade' } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

/** Asked before the back key pops a page; false keeps the page (it handled back itself). */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteSettings {
  /** The name exactly as pushed, query included. */
  readonly name: string;
  readonly arguments?: unknown;
  readonly element: ReactNode;
  readonly kind?: RouteKind;
  /** An opaque route hides the routes below it (they stay mounted). */
  readonly opaque?: boolean;
  readonly transition?: Transition;
  /** Takes over the back key while this route is on top (dialogs). */
  readonly onBack?: () => void;
  /** Runs once when the route has left the stack, however it left. */
  readonly onRemoved?: () => void;
}

let nextId = 1;

/** One entry of the navigator's stack: a page or a dialog. */
export class AppRoute {
  readonly id = nextId++;
  readonly name: string;
  readonly arguments: unknown;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly transition: Transition;
  readonly onBack: (() => void) | undefined;
  /** Settles with the pop result when the route leaves the stack. */
  readonly result: Promise<unknown>;
  readonly willPopHandlers: WillPopHandler[] = [];
  private settle!: (value: unknown) => void;
  private readonly onRemoved: (() => void) | undefined;
  private gone = false;

  constructor(settings: RouteSettings) {
    this.name = settings.name;
    this.arguments = settings.arguments;
    this.element = settings.element;
    this.kind = settings.kind ?? RouteKind.page;
    this.opaque = settings.opaque ?? this.kind === RouteKind.page;
    this.transition = settings.transition ?? (this.kind === RouteKind.dialog ? Transition.fade : Transition.standard);
    this.onBack = settings.onBack;
    this.onRemoved = settings.onRemoved;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isGone(): boolean {
    return this.gone;
  }

  /** Called by the navigator once the route is out of the stack. */
  markRemoved(result: unknown): void {
    if (this.gone) return;
    this.gone = true;
    this.settle(result);
    this.onRemoved?.();
  }
}
