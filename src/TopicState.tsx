import { CardBox, Column, Expanded, ListRow, Page } from '../platform';
import { keepScreenOn, ReadingPanel, ReadingScroll, ReadingText } from '../platform/reading';
import { BannerState } from './BannerState';

/**
 * A topic page: its title in the top bar with the reading panel, the banner slot,
 * and its one text in a scrollable card, which keeps the reader's place. The screen
 * stays on while the page is open.
 */
export abstract class TopicState extends BannerState {
  /** The top bar's title. */
  abstract readonly title: string;
  /** The topic as the home list names it, which a share carries: the top bar's title, where the page's own is not another. */
  get topicName(): string {
    return this.title;
  }
  /** What a screen reader hears as the page's heading where the top bar shows no title: the topic's name. */
  get spokenTitle(): string | undefined {
    return this.title === '' ? this.topicName : undefined;
  }
  abstract readonly text: string;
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
