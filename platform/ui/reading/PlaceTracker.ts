import { offsetOf, placeAt, type BlockPlace } from './blockPlace';
import type { ReadingGeometry } from './geometry';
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
      // The page is going: nothing of it is drawn again.
      this.withdraw(false);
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

  /** Brings the kept block to the top, for a tap on the offer, which then goes. */
  resume(): void {
    this.withdraw();
    const { kept } = this;
    if (kept === undefined) return;
    this.cancelRestore();
    this.cancelRestore = this.geometry.scrollTo(() => offsetOf(this.geometry.layout(), { block: kept, fraction: 0 }));
  }

  /** Where the reader is, just before the text is laid out anew. */
  capture(): BlockPlace | undefined {
    return placeAt(this.geometry.layout(), this.geometry.offset());
  }

  /** Once the text has been laid out anew, brings `place` back to the top of the list. */
  restore(place: BlockPlace): void {
    this.cancelRestore();
    this.cancelRestore = this.geometry.scrollToAfterLayout(() => offsetOf(this.geometry.layout(), place));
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

  private withdraw(redraw = true): void {
    if (this.offer === 'shown' && redraw) this.showOffer(false);
    this.offer = 'gone';
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
