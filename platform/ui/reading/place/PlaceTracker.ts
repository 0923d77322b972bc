import { onAppStateChange } from '../../../lifecycle/appState';
import { Emitter, type Unsubscribe } from '../../../Emitter';
import type { AppStateListener } from '../../../lifecycle/appStateListener';
import type { ListGeometry } from './ListGeometry';
import { offsetOf, placeAt, type Place } from './Place';
import type { PlaceStore } from './PlaceStore';

/** How long the offer to go back to the kept place stays up, if the reader neither takes it nor scrolls. */
export const OFFER_MS = 8000;

/**
 * Follows the reader through one opening of a page. The page opens at its top; a place
 * kept from before, past the first screen and short of the end, is offered once, until
 * the reader scrolls or for `OFFER_MS`. Each scroll keeps the block at the top of the
 * list, and reaching the end clears it. Whatever lays the text out anew (a text size, the
 * system's font scale, a new width), the line at the top stays the line at the top.
 */
export class PlaceTracker {
  /** The block kept from an earlier reading, as it was when the page opened. */
  readonly kept: number | undefined;
  private offer: 'undecided' | 'shown' | 'gone' = 'undecided';
  private hideTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private cancelHold: () => void = () => {};
  /** While the list holds a place of its own, what scrolls it is not the reader. */
  private held: Place | undefined = undefined;
  /**
   * The place at the top as the reader last left the list, measured then: what a new
   * layout brings back, whether or not the list already knows the new layout.
   */
  private here: Place | undefined = undefined;
  private readonly moved = new Emitter();

  constructor(
    private readonly page: string,
    private readonly places: PlaceStore,
    private readonly geometry: ListGeometry,
    private readonly showOffer: (shown: boolean) => void,
    private readonly appState: (listener: AppStateListener) => Unsubscribe = onAppStateChange,
  ) {
    this.kept = places.placeOf(page);
  }

  /** Starts following once the page is on screen; the function returned ends it, writing the place down. */
  open(): () => void {
    const cancelOffer = this.kept === undefined ? () => {} : this.geometry.afterFirstFrame(() => this.decideOffer());
    // Android may end a process in the background, and a browser tab may simply be closed:
    // what the last second kept is written before either can happen.
    const unwatch = this.appState((state) => {
      if (state !== 'background') return;
      this.note();
      this.places.flush();
    });
    return () => {
      unwatch();
      cancelOffer();
      this.cancelHold();
      // The page is going: nothing of it is drawn again.
      this.withdraw(false);
      this.places.flush();
    };
  }

  /** After each scroll event: the offer goes, and the place is kept, or cleared at the end. */
  scrolled(): void {
    this.withdraw();
    this.note();
    this.moved.emit();
  }

  /** Called after each scroll the tracker follows, the reader's or the page's own; returns its teardown. */
  readonly onScrolled = this.moved.on;

  /** The place `fraction` of the way down the list on screen, where a reader's eyes rest more than at its top. */
  placeAtHeight(fraction: number): Place | undefined {
    return placeAt(this.geometry.layout(), this.geometry.offset() + fraction * this.geometry.viewport());
  }

  /** Keeps the place where the list is now, or clears it at the end. */
  private note(): void {
    if (this.geometry.atEnd()) {
      this.places.clear(this.page);
      return;
    }
    const place = this.held ?? placeAt(this.geometry.layout(), this.geometry.offset());
    if (!place) return;
    this.here = place;
    this.places.keep(this.page, place.block);
  }

  /** Brings the kept block to the top, for a tap on the offer, which then goes. */
  resume(): void {
    this.withdraw();
    if (this.kept !== undefined) this.show({ block: this.kept, unit: 0 });
  }

  /** Brings the line of `place` to the top of the list, at any text size, and keeps it there while the text settles. */
  show(place: Place): void {
    this.withdraw();
    this.hold(place);
    this.places.keep(this.page, place.block);
  }

  /** Gives block `i` the focus, once it has been brought to the top. */
  focus(i: number): void {
    this.geometry.focus(i);
  }

  /** Where the reader is, just before the text is laid out anew: where the page put them, or where they last took the list. */
  capture(): Place | undefined {
    return this.held ?? this.here ?? placeAt(this.geometry.layout(), this.geometry.offset());
  }

  /** Once the text has been laid out anew, brings `place` back to the top of the list. */
  restore(place: Place): void {
    this.hold(place);
  }

  private hold(place: Place): void {
    this.cancelHold();
    this.here = place;
    this.held = place;
    this.cancelHold = this.geometry.hold(
      () => offsetOf(this.geometry.layout(), place),
      () => {
        if (this.held === place) this.held = undefined;
      },
    );
  }

  private decideOffer(): void {
    if (this.offer !== 'undecided' || this.kept === undefined) return;
    const at = offsetOf(this.geometry.layout(), { block: this.kept, unit: 0 });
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
