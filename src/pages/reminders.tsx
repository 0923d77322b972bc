import { CardBox, Column, Expanded, Page, ScrollList, StatefulView } from '../../platform';
import { CardSection, MutedText, onAppStateChange, OutlinedButton, SettingSwitch, TimeField } from '../../platform/reminders';
import { BannerState } from '../ads/BannerState';
import { menuPages } from '../menuPages';
import type { DailyReminders, Reminder, ReminderNotice } from '../reminders/DailyReminders';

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
const openSettingsLabel = 'Баптауларды ашу';
const whileOpenNote = 'Браузерде еске салу осы бет ашық тұрғанда ғана келеді.';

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
  private _unsubscribe: (() => void) | undefined = undefined;
  private _stopFollowingReturns: (() => void) | undefined = undefined;

  constructor(readonly reminders: DailyReminders) {
    super();
  }

  override initState(): void {
    this._initBannerAd();
    this._unsubscribe = this.reminders.subscribe(() => this.setState(() => {}));
    // Every return, the settings' own included: the reader may have changed the permission there.
    this._stopFollowingReturns = onAppStateChange((state) => {
      if (state === 'foreground') void this.reminders.recheckAccess();
    });
  }

  override dispose(): void {
    this._stopFollowingReturns?.();
    this._unsubscribe?.();
    super.dispose();
  }

  build() {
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
                {onlyWhileOpen ? (
                  <CardSection>
                    <MutedText text={whileOpenNote} />
                  </CardSection>
                ) : null}
              </ScrollList>
            </Expanded>
          </Column>
        }
      />
    );
  }

  private _card(reminder: Reminder) {
    const { askingFor } = this.reminders;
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
          <TimeField
            label={`${reminder.title}: уақыты`}
            value={reminder.time}
            onChange={(time) => void this.reminders.setTime(reminder.id, time)}
            testID={`reminder-${reminder.id}-time`}
          />
        </CardSection>
      </CardBox>
    );
  }
}
