import type { ReactNode } from 'react';
import { Column, Expanded, Page } from '../../platform';
import { ContentsButton, keepScreenOn, PlaceTracking, ReadingCard, ReadingPanel, ReadingScroll, ReadingText, type TextSection } from '../../platform/reading';
import { BannerState } from '../ads/BannerState';
import { topic, type TopicId } from '../topics';

/**
 * A topic page: its title in the top bar with its contents (where its text has
 * sections) and the reading panel, the banner slot, and its one text in a scrollable
 * card, which keeps the reader's place. The screen stays on while the page is open.
 */
export abstract class TopicState extends BannerState {
  /** Which row of the topic table this page is: its titles are written there. */
  abstract readonly topic: TopicId;
  abstract readonly text: string;
  /** The text's sections, in order, read from it by the page's own rule; none unless the page says. */
  readonly sections: readonly TextSection[] = [];
  private _sectionLines: readonly number[] | undefined = undefined;

  /** The line each section begins at: one array for the page's life, so that what is drawn with it is not drawn again. */
  protected get sectionLines(): readonly number[] {
    return (this._sectionLines ??= this.sections.map((section) => section.line));
  }

  /** The top bar's title. */
  get title(): string {
    return topic(this.topic).barTitle;
  }
  /** The topic as the home list names it, which a share carries. */
  get topicName(): string {
    return topic(this.topic).sharedName;
  }
  /** What a screen reader hears as the page's heading where the top bar shows none. */
  get spokenTitle(): string | undefined {
    return topic(this.topic).spokenTitle;
  }
  private _releaseScreen: (() => void) | undefined = undefined;

  override initState(): void {
    this._initBannerAd();
    this._releaseScreen = keepScreenOn();
  }

  override dispose(): void {
    this._releaseScreen?.();
    super.dispose();
  }

  /** What the page draws under its text's list, outside the text: nothing, unless the page says. */
  protected underText(): ReactNode {
    return null;
  }

  build() {
    return (
      <PlaceTracking>
        <Page
          title={this.title}
          spokenTitle={this.spokenTitle}
          actions={
            <>
              <ContentsButton text={this.text} sections={this.sections} />
              <ReadingPanel share={{ title: this.topicName, text: this.text }} />
            </>
          }
          body={
            <Column>
              {this.bannerSlot()}
              <Expanded>
                <ReadingScroll testID="topic-text">
                  <ReadingCard>
                    <ReadingText text={this.text} headings={this.sectionLines} />
                  </ReadingCard>
                </ReadingScroll>
              </Expanded>
              {this.underText()}
            </Column>
          }
        />
      </PlaceTracking>
    );
  }
}
