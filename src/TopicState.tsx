import { CardBox, Column, Expanded, ListRow, Page, ScrollList } from '../platform';
import { BannerState } from './BannerState';

/** A topic page: its title in the top bar, the banner slot, and its one text in a scrollable card. */
export abstract class TopicState extends BannerState {
  abstract readonly title: string;
  abstract readonly text: string;

  override initState(): void {
    this._initBannerAd();
  }

  build() {
    return (
      <Page
        title={this.title}
        body={
          <Column>
            {this.bannerSlot()}
            <Expanded>
              <ScrollList testID="topic-text">
                <CardBox>
                  <ListRow title={this.text} reading />
                </CardBox>
              </ScrollList>
            </Expanded>
          </Column>
        }
      />
    );
  }
}
