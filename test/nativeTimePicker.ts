import { NativeModules } from 'react-native';

/**
 * The native side of @react-native-community/datetimepicker, stood in for under Jest: the
 * dialog's module, whose answer a test gives. The library's own JavaScript stays real.
 */
class TimePickerStandIn {
  /** What each opening asked for, as the library sends it to the dialog. */
  opened: Record<string, unknown>[] = [];
  private answer: ((result: { action: string; timestamp: number; utcOffset: number }) => void) | undefined;

  reset(): void {
    this.opened = [];
    this.answer = undefined;
  }

  /** The reader sets a time in the dialog open now. */
  choose(hour: number, minute: number): void {
    const date = new Date(2026, 2, 10, hour, minute);
    this.answer?.({ action: 'timeSetAction', timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() });
  }

  /** The reader closes the dialog without setting a time. */
  dismiss(): void {
    this.answer?.({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 });
  }

  readonly module = {
    open: (params: Record<string, unknown>) => {
      this.opened.push(params);
      return new Promise((resolve) => (this.answer = resolve));
    },
    dismiss: async () => true,
  };
}

export const timePicker = new TimePickerStandIn();

Object.assign(NativeModules, {
  RNCTimePicker: timePicker.module,
  RNCDatePicker: timePicker.module,
  RNCMaterialTimePicker: timePicker.module,
  RNCMaterialDatePicker: timePicker.module,
});
