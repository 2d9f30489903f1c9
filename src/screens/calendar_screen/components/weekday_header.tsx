import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { TextStyleX } from '@extensions/style_ext';

// Sunday 26 December 2021 to Saturday 1 January 2022: the short names, Sunday first.
const WEEKDAYS = Array.from({ length: 7 }, (_, index) =>
  format(new Date(2021, 11, 26 + index), 'EEE', { locale: enUS }),
);

/** The weekday names over the monthly and yearly views. */
export function WeekdayHeader(): React.JSX.Element {
  return (
    <View testID="verticalDate.weekdays" style={styles.row}>
      {WEEKDAYS.map((name) => (
        <Text key={name} style={[TextStyleX.size12c81w400Inter, styles.cell]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0.5,
    borderColor: '#E8E8E8',
  },
  cell: { flex: 1, textAlign: 'center' },
});
