/*
 * Draws the reminders' settings: a card for each reminder, a notice when there is one, and a line
 * on how reminders arrive. The page keeps no copy of the settings: each draw reads them from the
 * DailyReminders model, and the controls hand the reader's changes to its methods. The model's
 * subscription then asks for a new draw. The page also has the model check its access again
 * whenever the app returns to the foreground, and dispose ends both that and the subscription.
 */
import { CardBox, Column, Expanded, Page, ScrollList, StatefulView } from '../../platform';
import { CardSection, MutedText, onAppStateChange, OutlinedButton, RadioGroup, SettingSwitch, Stepper, TimeField } from '../../platform/reminders';
import { BannerState } from '../ads/BannerState';
import { menuPages } from '../menuPages';
import { MAX_OFFSET_MINUTES, type DailyReminders, type Reminder, type ReminderMode, type ReminderNotice } from '../reminders/DailyReminders';

/**
 * Looked up by where the permission is changed, then by the notice. The Record types make the
 * compiler ask for a text for each pair, so a new notice cannot be added without its words in both
 * groups.
 */
const notices: Readonly<Record<DailyReminders['settings'], Readonly<Record<ReminderNotice, string>>>> = {
  system: {
    refused: 'Хабарландыруларға рұқсат жоқ. Еске салу келуі үшін оны телефонның баптауларынан қосыңыз.',
    unavailable: 'Бұл телефонда еске салуды орнату мүмкін болмады.',
    notAllowedYet: 'Еске салу өшірілді: бұл телефонда хабарландыруларға әлі рұқсат берілмеген. Қайта қосу үшін ауыстырғышты басыңыз.',
  },
  browser: {
    refused: 'Браузер хабарландыруларға рұқсат бермеді. Оны осы сайттың баптауларынан қосуға болады.',
    unavailable: 'Бұл браузер хабарландыру көрсете алмайды.',
    notAllowedYet: 'Еске салу өшірілді: бұл браузерде хабарландыруларға әлі рұқсат берілмеген. Қайта қосу үшін ауыстырғышты басыңыз.',
  },
};
/**
 * Labels the button drawn just for a refusal with system settings; in a browser the notice stands
 * alone.
 */
const openSettingsLabel = 'Баптауларды ашу';
/**
 * This note and the next exclude each other: the model's onlyWhileOpen decides which one ends the
 * page.
 */
const whileOpenNote = 'Браузерде еске салу осы бет ашық тұрғанда ғана келеді.';
const lateNote = 'Телефон батареяны үнемдегенде еске салу бірнеше минут кешігіп келуі мүмкін.';
const fixedLabel = 'Белгілі уақытта';
/**
 * Keyed by the prayer a reminder follows, so each card's second option names its own prayer.
 */
const afterPrayerLabels: Readonly<Record<Reminder['prayer'], string>> = {
  fajr: 'Таң намазынан кейін',
  asr: 'Екінті намазынан кейін',
};
/**
 * Shown in each card while no city is chosen, with the button that opens the prayer times page,
 * where the city is picked.
 */
const needsCityNote = 'Намаз уақытына қарай еске салу үшін алдымен қаланы таңдаңыз.';
const chooseCityLabel = 'Қаланы таңдау';
/** The offset moves in steps of five minutes: what a reader picks from, not what the store may hold. */
const OFFSET_STEP = 5;

/** The page of the morning and evening reminders, opened from the home's menu. */
export class reminders extends StatefulView<_remindersState> {
  constructor(private readonly model: DailyReminders) {
    super();
  }

  createState(): _remindersState {
    return new _remindersState(this.model);
  }
}

export class _remindersState extends BannerState {
  /**
   * The two teardowns are all this state holds itself; the model belongs to the caller and is not
   * disposed with the page.
   */
  private _unsubscribe: (() => void) | undefined = undefined;
  private _stopFollowingReturns: (() => void) | undefined = undefined;

  constructor(readonly reminders: DailyReminders) {
    super();
  }

  override initState(): void {
    this._initBannerAd();
    // The update is empty because the change already sits in the model; setState is called for the
    // redraw alone.
    this._unsubscribe = this.reminders.subscribe(() => this.setState(() => {}));
    // Every return, the settings' own included: the reader may have changed the permission there.
    this._stopFollowingReturns = onAppStateChange((state) => {
      // Leaving the foreground needs no check. The promise is not waited for, as nothing here uses
      // its result.
      if (state === 'foreground') void this.reminders.recheckAccess();
    });
  }

  override dispose(): void {
    this._stopFollowingReturns?.();
    this._unsubscribe?.();
    super.dispose();
  }

  build() {
    // Read afresh at each draw. The notice may be undefined, and its card is then left out.
    const { notice, settings, onlyWhileOpen } = this.reminders;
    return (
      <Page
        title={menuPages.reminders.title}
        body={
          <Column>
            {this.bannerSlot()}
            <Expanded>
              <ScrollList testID="reminders">
                {this.reminders.reminders.map((reminder) => this._card(reminder))}
                {notice !== undefined ? (
                  <CardBox>
                    <CardSection>
                      <MutedText text={notices[settings][notice]} announced testID="reminder-notice" />
                      {notice === 'refused' && settings === 'system' ? (
                        <OutlinedButton label={openSettingsLabel} onTap={() => this.reminders.openSettings()} testID="open-settings" />
                      ) : null}
                    </CardSection>
                  </CardBox>
                ) : null}
                <CardSection>
                  <MutedText text={onlyWhileOpen ? whileOpenNote : lateNote} />
                </CardSection>
              </ScrollList>
            </Expanded>
          </Column>
        }
      />
    );
  }

  private _card(reminder: Reminder) {
    // While askingFor holds an id, the switches of all cards are disabled, so a second request
    // cannot start during the first, but just the asked reminder is drawn as on. Without a city
    // the after-prayer option is disabled, yet a reminder already in that mode still shows its
    // offset.
    const { askingFor, city } = this.reminders;
    return (
      <CardBox key={reminder.id}>
        <CardSection>
          <SettingSwitch
            label={reminder.title}
            // On while its permission prompt is up: it goes back off if the reader refuses.
            value={reminder.on || askingFor === reminder.id}
            disabled={askingFor !== undefined}
            onChange={(on) => void this.reminders.turn(reminder.id, on)}
            testID={`reminder-${reminder.id}`}
          />
          <RadioGroup<ReminderMode>
            label={`${reminder.title}: қашан`}
            options={[
              { value: 'fixed', label: fixedLabel },
              { value: 'afterPrayer', label: afterPrayerLabels[reminder.prayer], disabled: city === undefined },
            ]}
            value={reminder.mode}
            onChange={(mode) => void this.reminders.setMode(reminder.id, mode)}
            testID={`reminder-${reminder.id}-mode`}
          />
          {reminder.mode === 'fixed' ? (
            <TimeField
              label={`${reminder.title}: уақыты`}
              value={reminder.time}
              onChange={(time) => void this.reminders.setTime(reminder.id, time)}
              testID={`reminder-${reminder.id}-time`}
            />
          ) : (
            this._offset(reminder)
          )}
          {city === undefined ? (
            <>
              <MutedText text={needsCityNote} />
              <OutlinedButton label={chooseCityLabel} onTap={() => this.context.navigator.push('prayerTimes')} testID={`reminder-${reminder.id}-city`} />
            </>
          ) : null}
        </CardSection>
      </CardBox>
    );
  }

  private _offset(reminder: Reminder) {
    // The kept offset need not be a multiple of the step, so the two targets below are rounded to
    // the step instead of adding or taking away five.
    const { offset } = reminder;
    // The next multiple of five below the offset: 20 gives 15, 22 rounds up to 25 and gives 20, 3
    // gives 0. The outer max keeps an offset of 0 from becoming -5.
    const less = Math.max(0, Math.ceil(offset / OFFSET_STEP) * OFFSET_STEP - OFFSET_STEP);
    // The next multiple above: 20 gives 25, and 22 rounds down to 20 and also gives 25. The min
    // holds the result at the largest offset the model names.
    const more = Math.min(MAX_OFFSET_MINUTES, Math.floor(offset / OFFSET_STEP) * OFFSET_STEP + OFFSET_STEP);
    // May be undefined; the line about the next reminder is then not drawn.
    const next = this.reminders.nextDue(reminder.id);
    return (
      <>
        <Stepper
          text={`Намаздан ${offset} минут кейін`}
          less={{ label: `${OFFSET_STEP} минут ертерек`, enabled: offset > 0, onTap: () => void this.reminders.setOffset(reminder.id, less) }}
          more={{ label: `${OFFSET_STEP} минут кешірек`, enabled: offset < MAX_OFFSET_MINUTES, onTap: () => void this.reminders.setOffset(reminder.id, more) }}
          testID={`reminder-${reminder.id}-offset`}
        />
        {next !== undefined ? (
          <MutedText text={`${this.reminders.city?.name} бойынша келесі еске салу: ${dueText(next, this.reminders)}`} testID={`reminder-${reminder.id}-next`} />
        ) : null}
      </>
    );
  }
}

/** "бүгін 05:27" or "ертең 05:27", on Kazakhstan's clock, as the prayer times page shows it. */
function dueText(at: Date, reminders: DailyReminders): string {
  // The date functions come from the model's calendar, and the present moment from its now(), so
  // this line goes by the same clock as the model.
  const { kazakhstanDay, addDays, dayKey, kazakhstanClock } = reminders.calendar;
  const today = kazakhstanDay(reminders.now());
  // Days are compared by key, because two CalendarDay objects built apart are never equal under
  // ===.
  const day = dayKey(kazakhstanDay(at));
  // Both days are taken on Kazakhstan's calendar: at 23:00 there on 10 March, a reminder due at
  // 05:27 on 11 March reads "ертең 05:27", whatever date the phone shows.
  const when = day === dayKey(today) ? 'бүгін' : day === dayKey(addDays(today, 1)) ? 'ертең' : '';
  // For any other day the word is empty, and trim drops the space left before the time.
  return `${when} ${kazakhstanClock(at)}`.trim();
}
