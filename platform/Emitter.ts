/** Ends one subscription. */
export type Unsubscribe = () => void;

/**
 * Listeners for one kind of event. `on` hands back the function that removes the
 * listener again, so a subscription is torn down where it was made.
 */
export class Emitter<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  /** Bound, so it can be handed on as it is (`useSyncExternalStore(emitter.on, …)`). */
  readonly on = (listener: (...args: Args) => void): Unsubscribe => {
    // One entry per call: the same function subscribed twice is two subscriptions.
    const entry = (...args: Args) => listener(...args);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  };

  /** Calls the listeners subscribed when the event happened; one that unsubscribes another still lets it hear this one. */
  emit(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
