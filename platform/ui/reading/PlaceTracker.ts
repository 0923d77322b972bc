import { offsetOf, placeAt, type BlockPlace } from './blockPlace';
import type { ReadingGeometry } from './readingGeometry';
import type { ReadingPlaceStore } from './placeStore';

/** How long the offer to go back to the kept place stays up, if the reader neither takes it nor scrolls. */
export const OFFER_MS = 8000;

/**
 * Follows the reader through one opening of a page. The page opens at its top; a place
 * kept from before, past the first screen and short of the end, is offered once, until
 * the reader scrolls or for `OFFER_MS`. Each scroll keeps the block at the top of the
 * list, and reaching the end clears it. A new text size puts the same block back at the top.
 */
export class PlaceTracker {
  /** The block kept from an earlier reading, as it was when the page opened. */
  readonly kept: number | undefined;
  private offer: 'undecided' | 'shown' | 'gone' = 'undecided';
  private hideTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private cancelRestore: () => void = () => {};

  constructor(
    private readonly page: string,
    private readonly places: ReadingPlaceStore,
    private readonly geometry: ReadingGeometry,
    private readonly showOffer: (shown: boolean) => void,
  ) {
    this.kept = places.placeOf(page);
  }

  /** Starts following once the page is on screen; the function returned ends it, writing the place down. */
  open(): () => void {
    const cancelOffer = this.kept === undefined ? () => {} : this.geometry.afterFirstFrame(() => this.decideOffer());
    return () => {
      cancelOffer();
      this.cancelRestore();
      this.withdraw();
      this.places.flush();
    };
  }

  /** After each scroll event: the offer goes, and the place is kept, or cleared at the end. */
  scrolled(): void {
    this.withdraw();
    const { geometry } = this;
    const offset = geometry.offset();
    const viewport = geometry.viewport();
    const content = geometry.content();
    if (content > viewport && offset + viewport >= content - 1) {
      this.places.clear(this.page);
      return;
    }
    const place = placeAt(geometry.layout(), offset);
    if (place) this.places.keep(this.page, place.block);
  }

  /** The offset that brings the kept block to the top, for a tap on the offer, which then goes. */
  resume(): number | undefined {
    this.withdraw();
    return this.kept === undefined ? undefined : offsetOf(this.geometry.layout(), { block: this.kept, fraction: 0 });
  }

  /** Where the reader is, just before the text is laid out anew. */
  capture(): BlockPlace | undefined {
    return placeAt(this.geometry.layout(), this.geometry.offset());
  }

  /** Once the text has been laid out anew, brings `place` back to the top of the list with `scrollTo`. */
  restore(place: BlockPlace, scrollTo: (offset: number) => void): void {
    this.cancelRestore();
    this.cancelRestore = this.geometry.afterLayout(() => {
      const at = offsetOf(this.geometry.layout(), place);
      if (at !== undefined) scrollTo(at);
    });
  }

  private decideOffer(): void {
    if (this.offer !== 'undecided' || this.kept === undefined) return;
    const at = offsetOf(this.geometry.layout(), { block: this.kept, fraction: 0 });
    const viewport = this.geometry.viewport();
    // Within the first screen the reader sees it anyway; on the last one they had all but finished.
    if (at === undefined || at <= viewport || at >= this.geometry.content() - viewport) {
      this.offer = 'gone';
      return;
    }
    this.offer = 'shown';
    this.showOffer(true);
    this.hideTimer = setTimeout(() => this.withdraw(), OFFER_MS);
  }

  private withdraw(): void {
    if (this.offer === 'shown') this.showOffer(false);
    this.offer = 'gone';
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
