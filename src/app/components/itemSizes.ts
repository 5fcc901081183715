/**
 * The measured heights of a list's items, by item key, and the resize observer that keeps them
 * current while it runs. A key measured once keeps its size when its item is made again.
 */
export class ItemSizes {
  private readonly sizes = new Map<string, number>();
  private readonly keys = new Map<Element, string>();
  private observer: ResizeObserver | undefined;

  size(key: string): number | undefined {
    return this.sizes.get(key);
  }

  set(key: string, size: number): void {
    this.sizes.set(key, size);
  }

  keyOf(element: Element): string | undefined {
    return this.keys.get(element);
  }

  /**
   * Takes an item's element under watch for the item `key` (a newly made one, or one that now
   * shows another item); true when that key has no size yet, so that the caller measures it now.
   */
  adopt(element: Element, key: string): boolean {
    const watched = this.keys.get(element);
    if (watched !== key) {
      this.keys.set(element, key);
      if (watched === undefined) this.observer?.observe(element);
    }
    return !this.sizes.has(key);
  }

  /** Reports every later change of an item's size, for the items adopted before and after. */
  start(onChange: () => void): void {
    this.observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const { target, borderBoxSize } of entries) {
        const key = this.keys.get(target);
        // An item taken out of the page reports a size of 0 on its way out.
        if (!target.isConnected || key === undefined) {
          this.observer?.unobserve(target);
          this.keys.delete(target);
          continue;
        }
        const size = borderBoxSize[0]?.blockSize ?? target.getBoundingClientRect().height;
        if (Math.abs((this.sizes.get(key) ?? -1) - size) < 0.01) continue;
        this.sizes.set(key, size);
        changed = true;
      }
      if (changed) onChange();
    });
    for (const element of this.keys.keys()) this.observer.observe(element);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
