/*
 * Shows a label above a date split into three texts: day number, month and weekday. It holds no
 * state, and the month and weekday names are in English whatever the device language, because the
 * locale is passed explicitly.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { TextStyleX } from '@extensions/style_ext';
import { DateUtils } from '@utils/date_utils';

/**
 * One end of the picked range: the day of the month large, its month (and year, with `showYear`)
 * and weekday beside it.
 */
export function DateWidget({
  label,
  date,
  showYear = false,
  testID,
}: {
  label: string;
  /**
   * Null while this end isn't picked: the three texts are then empty but the label and the layout
   * stay.
   */
  date: Date | null;
  /**
   * Turns "March" into "March 2027", for ranges that reach into another year.
   */
  showYear?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text style={[TextStyleX.size10Black400, styles.label]}>{label}</Text>
      <View style={styles.row}>
        <Text testID={testID === undefined ? undefined : `${testID}.day`} style={styles.day}>
          {date === null ? '' : DateUtils.formatDay(date)}
        </Text>
        <View style={styles.names}>
          <Text
            testID={testID === undefined ? undefined : `${testID}.month`}
            style={TextStyleX.size10Black400}
          >
            {date === null ? '' : format(date, showYear ? 'MMMM yyyy' : 'MMMM', { locale: enUS })}
          </Text>
          <Text style={[TextStyleX.size10Black400, styles.faint]}>
            {date === null ? '' : format(date, 'EEEE', { locale: enUS })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In the day style the font size comes after the spread, so 40 applies whatever the shared style
 * sets. The row's minimum height keeps its space while the texts are empty.
 */
const styles = StyleSheet.create({
  label: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  day: { ...TextStyleX.size40Black400Poppins, fontSize: 40 },
  names: { marginLeft: 6 },
  faint: { opacity: 0.5 },
});
