import { CardBox, Column, Expanded, ListRow, Page } from '../../platform';
import { keepScreenOn, ReadingPanel, ReadingScroll, ReadingText } from '../../platform/reading';
import { BannerState } from '../ads/BannerState';
import { topic, type TopicId } from '../topics';

/**
 * A topic page: its title in the top bar with the reading panel, the banner slot,
 * and its one text in a scrollable card, which keeps the reader's place. The screen
 * stays on while the page is open.
 */
export abstract class TopicState extends BannerState {
  /** Which row of the topic table this page is: its titles are written there. */
  abstract readonly topic: TopicId;
  abstract readonly text: string;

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

  build() {
    return (
      <Page
        title={this.title}
        spokenTitle={this.spokenTitle}
        actions={<ReadingPanel share={{ title: this.topicName, text: this.text }} />}
        body={
          <Column>
            {this.bannerSlot()}
            <Expanded>
              <ReadingScroll testID="topic-text">
                <CardBox>
                  <ListRow title={<ReadingText text={this.text} />} />
                </CardBox>
              </ReadingScroll>
            </Expanded>
          </Column>
        }
      />
    );
  }
}
