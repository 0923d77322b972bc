import type { KeyValueStore } from '../platform';

/**
 * The phone's key-value store, in memory: it keeps what is written, in order, and can be
 * made to fail its reads or writes, or to hold its reads until told to answer.
 */
export class FakeStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Every value written, in order, whether or not the write succeeded. */
  readonly writes: string[] = [];
  failReads = false;
  failWrites = false;
  holdReads = false;
  private held: (() => void)[] = [];

  /** `key` holding `kept`, where it is given. */
  constructor(key?: string, kept?: string) {
    if (key !== undefined && kept !== undefined) this.values.set(key, kept);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    if (this.holdReads) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push(value);
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }

  /** Answers the reads held so far with what the store holds now. */
  answerLate(): void {
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
  }
}
