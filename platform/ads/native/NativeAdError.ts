/*
 * Wraps whatever was thrown or reported as an error in one shape, a code and a message, leaving a
 * NativeAdError as it is.
 */
import type { AdError } from '../AdClient';

export class NativeAdError implements AdError {
  constructor(
    readonly code: number | string,
    readonly message: string,
  ) {}

  static from(error: unknown): NativeAdError {
    if (error instanceof NativeAdError) return error;
    if (error && typeof error === 'object') {
      const { code, message } = error as { code?: unknown; message?: unknown };
      // An object without a message is itself turned into text: `{ code: 3 }` gives code 3 and
      // "[object Object]".
      return new NativeAdError(typeof code === 'string' || typeof code === 'number' ? code : 'unknown', String(message ?? error));
    }
    return new NativeAdError('unknown', String(error));
  }

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}
