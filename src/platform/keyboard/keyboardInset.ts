// The on-screen keyboard's height, measured from the visual viewport: in the browser the
// keyboard shrinks only the visual viewport; in the Android WebView (adjustResize) the whole
// window. Either way the viewport is shorter than it was before an input took the focus.
// While nothing editable has the focus there is no keyboard, and the height seen then is
// the full one. The part of the layout the keyboard covers is published as `--kb`, which
// the base's layouts read (0 when no keyboard source runs).
import { ValueNotifier } from '@/base/notify/ChangeNotifier';

export const KEYBOARD_CSS_VARIABLE = '--kb';

/** What the source measures: the window and its visual viewport. */
export interface ViewportProbe {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly visualViewport: { readonly width: number; readonly height: number; readonly offsetTop: number } | null;
  /** An input, a text area or an editable element has the focus. */
  editableFocused(): boolean;
}

export interface KeyboardMetrics {
  /** The keyboard's height in CSS pixels; 0 while it is hidden. */
  readonly inset: number;
  /** How much of the layout viewport it covers (0 when the window itself shrank). */
  readonly covered: number;
}

/** Turns successive viewport readings into keyboard metrics. */
export class KeyboardMeter {
  private fullHeight = 0;
  private width = -1;

  measure(probe: ViewportProbe): KeyboardMetrics {
    const view = probe.visualViewport ?? { width: probe.innerWidth, height: probe.innerHeight, offsetTop: 0 };
    if (view.width !== this.width || !probe.editableFocused()) {
      // A turned screen or no input in focus: nothing covers the view now.
      this.width = view.width;
      this.fullHeight = view.height;
    } else {
      this.fullHeight = Math.max(this.fullHeight, view.height);
    }
    const inset = Math.max(0, Math.round(this.fullHeight - view.height));
    const covered = Math.max(0, Math.round(probe.innerHeight - view.height - view.offsetTop));
    return { inset, covered: inset > 0 ? covered : 0 };
  }
}

function isEditable(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLTextAreaElement) return !element.disabled && !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return !element.disabled && !element.readOnly && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(element.type);
  }
  return element.isContentEditable;
}

function windowProbe(view: Window): ViewportProbe {
  return {
    get innerWidth() {
      return view.innerWidth;
    },
    get innerHeight() {
      return view.innerHeight;
    },
    get visualViewport() {
      return view.visualViewport;
    },
    editableFocused: () => isEditable(view.document.activeElement),
  };
}

/** The keyboard's height in CSS pixels, live while anyone listens. */
export class KeyboardInsetSource extends ValueNotifier<number> {
  private stop: (() => void) | null = null;
  private readonly meter = new KeyboardMeter();

  constructor(private readonly view: Window | null = typeof window === 'undefined' ? null : window) {
    super(0);
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    if (this.hasListeners && !this.stop) this.start();
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.halt();
  }

  private start(): void {
    const view = this.view;
    if (!view) return;
    const update = (): void => this.update();
    // Focus moving between two inputs passes through the body: read after the move.
    let later: ReturnType<typeof setTimeout> | undefined;
    const updateLater = (): void => {
      clearTimeout(later);
      later = setTimeout(update, 0);
    };
    view.visualViewport?.addEventListener('resize', update);
    view.addEventListener('resize', update);
    view.document.addEventListener('focusin', update);
    view.document.addEventListener('focusout', updateLater);
    this.stop = () => {
      clearTimeout(later);
      view.visualViewport?.removeEventListener('resize', update);
      view.removeEventListener('resize', update);
      view.document.removeEventListener('focusin', update);
      view.document.removeEventListener('focusout', updateLater);
    };
    this.update();
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
    this.view?.document.documentElement.style.removeProperty(KEYBOARD_CSS_VARIABLE);
  }

  private update(): void {
    const view = this.view;
    if (!view) return;
    const metrics = this.meter.measure(windowProbe(view));
    view.document.documentElement.style.setProperty(KEYBOARD_CSS_VARIABLE, `${metrics.covered}px`);
    this.value = metrics.inset;
  }
}

/** The application's one keyboard source. */
export const keyboardInset = new KeyboardInsetSource();
