// The episode pager's position: the page at rest, jumps without animation, and the report
// of every change of the page in view (a jump included).
export class PagerController {
  private element: HTMLElement | null = null;
  private current = 0;
  private listener: ((index: number) => void) | undefined;

  get page(): number {
    return this.current;
  }

  attach(element: HTMLElement | null, onPageChanged: (index: number) => void): void {
    this.element = element;
    this.listener = element ? onPageChanged : undefined;
  }

  /** Ignored once the pager is gone. */
  jumpToPage(index: number): void {
    const element = this.element;
    if (!element) return;
    element.scrollTop = index * element.clientHeight;
    this.settle(index);
  }

  /** The pager came to rest on `index`. */
  settle(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.listener?.(index);
  }
}
