/**
 * Holds back ad requests while the ad client is starting, and sends them once it
 * has reported. While no start is under way, nothing waits.
 */
export class StartLatch {
  private waiting: (() => void)[] | undefined;

  /** A start is under way: requests wait for `open`. */
  close(): void {
    this.waiting ??= [];
  }

  /** The client has reported: what waited goes out, in the order it came. */
  open(): void {
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const task of waiting) task();
  }

  get isOpen(): boolean {
    return this.waiting === undefined;
  }

  run(task: () => void): void {
    if (this.waiting) this.waiting.push(task);
    else task();
  }
}
