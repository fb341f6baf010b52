/*
 * Shows the browser's date field and turns its text back into a `Date` for the caller. The
 * starting value and the cap go in as YYYY-MM-DD text, and the browser keeps the edited text
 * itself, since only a default value is given. A change is reported when it is a real date within
 * the cap, or as `undefined` when the field is emptied.
 */
import dayjs from 'dayjs';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import type { DatePickerProps } from './DatePicker';

const DAY = 'YYYY-MM-DD';

/** The browser's own date input, capped at the latest selectable date. */
export function DatePicker({ value, maximumDate, onReport }: DatePickerProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'birthday-picker',
        'aria-label': 'birthday',
        defaultValue: dayjs(value).format(DAY),
        max: dayjs(maximumDate).format(DAY),
        style: {
          fontSize: 16,
          padding: 8,
          color: colors.basic,
          backgroundColor: colors.body,
          border: `1px solid ${colors.elevation_1}`,
          borderRadius: 8,
          colorScheme:
            colors.body === '#000000' || colors.body.startsWith('rgba(0, 0, 0') ? 'dark' : 'light',
        },
        onChange: (event: { target: { value: string } }) => {
          const text = event.target.value;
          // dayjs reads date-only text as local midnight: with a maximum of 2007-05-10 15:00,
          // 2007-05-10 passes and 2007-05-11 is ignored.
          const picked = text ? dayjs(text) : null;
          // a date past the maximum cannot be picked: the input's cap is only a hint to it
          if (picked?.isValid() && !picked.isAfter(maximumDate)) onReport(picked.toDate());
          else if (!text) onReport(undefined);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 8, alignItems: 'flex-start' } });
