/*
 * Builds the errors that the preview network hands to its load and show callbacks; nothing here
 * throws them, and each call makes a new object.
 */
import type { AdError } from '../AdClient';

export class PreviewAdError implements AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

export const noFill = () => new PreviewAdError(3, 'No fill: the preview network is set to ads=none');
export const showRefused = () => new PreviewAdError(1, 'The preview network is set to ads=noshow');
export const anotherAdOnScreen = () => new PreviewAdError(2, 'Another full-screen ad is on screen');
