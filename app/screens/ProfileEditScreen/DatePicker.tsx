import DateTimePicker from '@react-native-community/datetimepicker';

import { isIOS } from '../../core/platform';

export interface DatePickerProps {
  value: Date;
  maximumDate: Date;
  /** every report of the picker; a dismissal comes without a date */
  onReport(date: Date | undefined): void;
}

/** The platform's date picker: a spinner under the field on iOS, a calendar dialog elsewhere. */
export function DatePicker({ value, maximumDate, onReport }: DatePickerProps) {
  return (
    <DateTimePicker
      testID="birthday-picker"
      value={value}
      mode="date"
      display={isIOS ? 'spinner' : 'calendar'}
      maximumDate={maximumDate}
      onChange={(_event, date) => onReport(date)}
    />
  );
}
