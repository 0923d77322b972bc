/*
 * Lets the reader pick a city and shows one day's prayer times there, with the next one marked. A
 * pick goes into the ChosenCity handed to the page and comes back through the subscription, which
 * runs _follow inside setState. _follow reads the clock, works out the day to show and sets a
 * timer for its own next run, and build draws from the fields it leaves behind. The subscription
 * and the timer outlast a single draw, so dispose has to end both.
 */
import { CardBox, Column, Expanded, Page, ScrollList, StatefulView, type Clock } from '../../platform';
import { CardSection, ChoiceField, MutedText, TimeList, type TimeListRow } from '../../platform/prayer';
import { BannerState } from '../ads/BannerState';
import { menuPages } from '../menuPages';
import type { ChosenCity } from '../prayer/ChosenCity';
import { cities, cityById } from '../prayer/cities';
import { dayTimes as muftiateDayTimes, prayers, type DayTimes, type Prayer } from '../prayer/dayTimes';
import { kazakhstanClock, phoneKeepsKazakhstanTime, type CalendarDay } from '../prayer/kazakhstanTime';
import type { City } from '../prayer/cities';
import { shownDay, type ShownDay } from '../prayer/shownDay';

export const prayerLabels: Readonly<Record<Prayer, string>> = {
  fajr: 'Таң',
  sunrise: 'Күн шығуы',
  dhuhr: 'Бесін',
  asr: 'Екінті',
  maghrib: 'Ақшам',
  isha: 'Құптан',
};
export const cityLabel = 'Қала';
export const methodLine = 'Қазақстан мұсылмандары діни басқармасының (ҚМДБ) есебі бойынша';
export const zoneLine = 'Уақыт Қазақстан уақытымен (UTC+5) көрсетілген: телефондағы уақыт белдеуі басқа.';
const placeholder = 'Қаланы таңдаңыз';
const noCityLine = 'Намаз уақытын көру үшін қаланы таңдаңыз.';
const nextMark = 'келесі';
const noTime = '—';
const months = ['қаңтар', 'ақпан', 'наурыз', 'сәуір', 'мамыр', 'маусым', 'шілде', 'тамыз', 'қыркүйек', 'қазан', 'қараша', 'желтоқсан'];
/** How long the page waits at most before it looks at the clock again: a timer stops while the phone sleeps. */
export const CLOCK_LOOK_MS = 60_000;

/**
 * The id is the field's value, and _choose turns it back into a city with cityById.
 */
const cityChoices = cities.map(({ id, name }) => ({ value: id, label: name }));

/** The day's prayer times in the reader's city, opened from the home's menu. */
export class prayerTimes extends StatefulView<_prayerTimesState> {
  constructor(
    private readonly city: ChosenCity,
    private readonly clock: Clock,
    private readonly times: TimesOfDay = muftiateDayTimes,
  ) {
    super();
  }

  createState(): _prayerTimesState {
    return new _prayerTimesState(this.city, this.clock, this.times);
  }
}

/** Where the page takes a day's times from: the muftiate's method, or what a test puts in its place. */
type TimesOfDay = (city: City, day: CalendarDay) => DayTimes;

export class _prayerTimesState extends BannerState {
  /**
   * Undefined while no city is chosen; build then leaves the card of times out.
   */
  private _day: ShownDay | undefined = undefined;
  private _otherZone = false;
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private _unsubscribe: (() => void) | undefined = undefined;

  constructor(
    readonly city: ChosenCity,
    private readonly clock: Clock,
    private readonly times: TimesOfDay,
  ) {
    super();
  }

  override initState(): void {
    this._initBannerAd();
    // The redraw after a pick comes from here: _choose sets no state itself.
    this._unsubscribe = this.city.subscribe(() => this.setState(() => this._follow()));
    // The first look at the clock, so that the day and its timer do not wait for a change of city.
    this._follow();
  }

  override dispose(): void {
    this._unsubscribe?.();
    // With no city there may be no timer; clearTimeout accepts undefined. One left running would
    // call setState on a page that is gone.
    clearTimeout(this._timer);
    super.dispose();
  }

  build() {
    const chosen = this.city.city;
    return (
      <Page
        title={menuPages.prayerTimes.title}
        body={
          <Column>
            {this.bannerSlot()}
            <Expanded>
              <ScrollList testID="prayer-times">
                <CardBox>
                  <CardSection>
                    <MutedText text={cityLabel} />
                    <ChoiceField
                      label={cityLabel}
                      choices={cityChoices}
                      value={chosen?.id}
                      placeholder={placeholder}
                      onChange={(id) => this._choose(id)}
                      testID="city"
                    />
                    {chosen === undefined ? <MutedText text={noCityLine} /> : null}
                  </CardSection>
                </CardBox>
                {this._day !== undefined ? this._times(this._day) : null}
              </ScrollList>
            </Expanded>
          </Column>
        }
      />
    );
  }

  private _times(shown: ShownDay) {
    // The rows keep the order of the prayers list. A time the method could not give still has its
    // row, with a dash in place of the clock time.
    const rows: TimeListRow[] = prayers.map((prayer) => {
      const time = shown.times[prayer];
      return { key: prayer, label: prayerLabels[prayer], time: time === undefined ? noTime : kazakhstanClock(time), marked: prayer === shown.next };
    });
    return (
      <CardBox>
        <CardSection>
          <MutedText text={dayLine(shown)} testID="prayer-day" />
          <TimeList rows={rows} mark={nextMark} testID="prayer-time" />
          <MutedText text={methodLine} />
          {this._otherZone ? <MutedText text={zoneLine} testID="prayer-zone" /> : null}
        </CardSection>
      </CardBox>
    );
  }

  private _choose(id: string): void {
    const city = cityById(id);
    // An id that matches no city leaves the present choice as it is.
    if (city !== undefined) this.city.choose(city);
  }

  /** Takes the day to show from the clock, and looks again when it changes: at its next time, or at the latest in a minute. */
  private _follow(): void {
    // A change of city can come while a timer is pending. Without this, the old timer would go on
    // beside the new one, each setting the next.
    clearTimeout(this._timer);
    this._timer = undefined;
    const city = this.city.city;
    const now = this.clock.now();
    // Worked out at each look, so a phone whose zone changes while the page is open gains or loses
    // the zone line.
    this._otherZone = !phoneKeepsKazakhstanTime(now);
    this._day = city === undefined ? undefined : shownDay(city, now, this.times);
    // No timer is set without a day to show; choosing a city starts the looks again through the
    // subscription.
    if (this._day === undefined) return;
    // With 20 seconds left the wait is 20 000 ms, with three hours left it is cut to 60 000, and
    // an end already past gives 0 rather than a negative wait.
    const wait = Math.max(0, Math.min(this._day.until.getTime() - now.getTime(), CLOCK_LOOK_MS));
    this._timer = setTimeout(() => this.setState(() => this._follow()), wait);
  }
}

function dayLine({ day, tomorrow }: ShownDay): string {
  return `${tomorrow ? 'Ертең' : 'Бүгін'}, ${dateText(day)}`;
}

function dateText({ month, day }: CalendarDay): string {
  // Months count from 1 and the array from 0: month 3, day 10 reads index 2 and gives "10 наурыз".
  return `${day} ${months[month - 1]}`;
}
