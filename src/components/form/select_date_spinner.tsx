/*
 * Shows a box with the chosen year and opens a year grid in a modal when it is pressed. Two values
 * are kept apart: a date that decides which year the grid marks and which month a choice takes
 * over, and a text that fills the box. The "set up" state of `AuthBloc` changes only the first;
 * choosing a year changes both and passes the new date to the owner. Opening the grid over an
 * empty box brings up the error line, which stays until a year is chosen.
 */
import type React from 'react';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthBloc } from '@blocs/auth/auth_bloc';
import { SetupModelSuccess } from '@blocs/auth/auth_state';
import { AppColors } from '@constants/app_colors';
import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc, useBlocListener } from '@platform/bloc';
import { HexColor } from '@utils/color_utils';
import { DateUtils } from '@utils/date_utils';

import { AppIcon } from '../app_icon';
import type { IconName } from '../icons';
import { YearGrid } from './year_grid';

export interface SelectDateSpinnerProps {
  /** The label; also names the field in its error line. */
  label: string;
  /** Receives the chosen date as "yyyy-MM-dd". */
  onChanged: (date: string) => void;
  /** The icon in the box ("ic_calendar.svg"). */
  iconPath?: IconName;
  testID?: string;
}

const errorRed = '#F44336';

/**
 * Goes back 24 hours from now, so on 1 January the grid opens on the previous year.
 */
function yesterday(): Date {
  return new Date(Date.now() - 86_400_000);
}

/**
 * Gives undefined for a missing, empty or differently shaped text, which lets the caller fall back
 * to yesterday. Only the leading "yyyy-MM-dd" is read, so a time after it is ignored.
 */
function parseDay(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  // Built from parts to get local midnight: `new Date('1985-01-01')` would mean UTC and fall in
  // 1984 west of Greenwich. The month is lowered by one because `Date` counts from 0.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The labelled year-of-birth field of the sign-up form (under the provider of `AuthBloc`). */
export function SelectDateSpinner({
  label,
  onChanged,
  iconPath = 'ic_calendar.svg',
  testID = 'selectDateSpinner',
}: SelectDateSpinnerProps): React.JSX.Element {
  const auth = useBloc(AuthBloc);
  // The function itself is passed, not its result, so it runs only for the first render.
  const [selectedDate, setSelectedDate] = useState<Date>(yesterday);
  // The whole chosen date, of which the box shows the part before the first "-"; empty means that
  // no year was chosen here.
  const [dateText, setDateText] = useState('');
  const [showError, setShowError] = useState(false);
  // Also decides whether `YearGrid` is mounted, so each opening gets a new grid that scrolls to
  // the marked year.
  const [open, setOpen] = useState(false);

  // Each time the sign-up form is set up, the grid opens on its birth date (yesterday without
  // one); the box keeps showing only a year chosen here.
  useBlocListener(auth, (state) => {
    if (state instanceof SetupModelSuccess) {
      setSelectedDate(parseDay(auth.setupAccountModel.birthDate) ?? yesterday());
    }
  });

  const datePicker = (): void => {
    setOpen(true);
    // Set on opening, so closing without a choice needs no check of its own. Once a year is
    // chosen, opening again shows no error.
    if (dateText === '') setShowError(true);
  };

  const chooseYear = (year: number): void => {
    // Day 1 exists in every month. Keeping the old day could roll over: 29 February carried into
    // 1990 would become 1 March.
    const date = new Date(year, selectedDate.getMonth(), 1);
    const text = DateUtils.apiDayFormat(date);
    // Keeps the month for the next choice as well: from 1985-01-01, choosing 1990 gives
    // 1990-01-01.
    setSelectedDate(date);
    setDateText(text);
    onChanged(text);
    setShowError(false);
    setOpen(false);
  };

  // Read on each render, so the last year offered is the current one. In 2026 the grid runs from
  // 1826 to 2026, both included.
  const now = new Date();
  return (
    <View style={styles.column}>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        {label}
        <Text style={[TextStyleX.size14Black600, { color: HexColor('#F1034A') }]}>*</Text>
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={datePicker}
        style={styles.box}
      >
        <Text testID={`${testID}.year`} style={[TextStyleX.size14Black400, styles.year]}>
          {dateText.split('-')[0]}
        </Text>
        <AppIcon name={iconPath} size={21} />
      </Pressable>
      {showError ? (
        <Text style={[TextStyleX.size12Black600, styles.error]}>
          {StringX.formatParam('Enter %s', label.toLowerCase())}
        </Text>
      ) : null}
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <Pressable
            testID={`${testID}.outside`}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setOpen(false)}
          />
          <View testID={`${testID}.dialog`} style={styles.dialog}>
            <Text style={[TextStyleX.size18Black600, styles.title]}>Select year</Text>
            {open ? (
              <YearGrid
                firstYear={now.getFullYear() - 200}
                lastYear={now.getFullYear()}
                selectedYear={selectedDate.getFullYear()}
                onYear={chooseYear}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginLeft: 6, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#A3A3A3',
    padding: 20,
  },
  year: { flex: 1 },
  error: { color: errorRed, marginTop: 5 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    paddingVertical: 24,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  title: { marginBottom: 16, alignSelf: 'flex-start', paddingHorizontal: 12 },
});
