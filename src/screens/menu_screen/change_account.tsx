import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { RequestChangeTab } from '@blocs/common/common_event';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { CustomRadio } from '@components/bottom_sheet/custom_radio';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { GradientText } from '@components/gradient/gradient_text';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage, kPop, kPopUntil } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { Owned } from '@models/team/data_teams';
import { useBloc } from '@platform/bloc';
import { ModalStack } from '@platform/navigation/modal_stack';

import { MenuTargets } from './menu_targets';

/** One row of the switcher: the user (id -1) or a team the user owns. */
export interface AccountModel {
  readonly id: number;
  readonly avatar: string;
  readonly name: string;
  readonly isAvatarBlurred: boolean;
}

/**
 * Sheets and the drawer are drawn above every page: the switcher and the drawer it was opened
 * from close before the page it opens is pushed, as the drawer's own entries do.
 */
function openClosingSheet(page: React.ReactElement): void {
  ModalStack.closeAll();
  void kOpenPage(page);
}

/** The main page's tab of the user's own profile. */
export const OWN_PROFILE_TAB = 4;

export interface ChangeAccountProps {
  avatar: string;
  name: string;
  teams: readonly Owned[];
  /** "shortcuts_to_your_profile" translated when absent. */
  title?: string;
  /** The row marked by the radios; -1 (or absent) is the user. */
  selectedId?: number;
  isAvatarBlurred?: boolean;
  /** With it, each row has a radio and choosing one reports it and closes the sheet. */
  onSelected?: (avatar: string, name: string, id: number) => void;
}

export function accountRows(
  avatar: string,
  name: string,
  teams: readonly Owned[],
  isAvatarBlurred = false,
): AccountModel[] {
  return [
    { id: -1, avatar, name, isAvatarBlurred },
    ...teams.map((team) => ({
      id: team.id ?? -1,
      avatar: team.teamAvatarImage ?? '',
      name: team.name ?? '',
      isAvatarBlurred: team.isAvatarBlurred ?? false,
    })),
  ];
}

/**
 * The row the radios start on: the last team row with the selected id, else the user's. A team
 * without an id stands as -1 like the user, so it never takes the user's mark.
 */
export function selectedRowIndex(rows: readonly AccountModel[], selectedId?: number): number {
  let index = 0;
  rows.forEach((row, at) => {
    if (at > 0 && row.id !== -1 && row.id === selectedId) index = at;
  });
  return index;
}

/** The account switcher sheet: the user, then the teams the user owns. */
export function ChangeAccount({
  avatar,
  name,
  teams,
  title,
  selectedId,
  isAvatarBlurred = false,
  onSelected,
}: ChangeAccountProps): React.JSX.Element {
  const translate = useTranslate();
  const common = useBloc(CommonBloc);
  const [rows] = useState(() => accountRows(avatar, name, teams, isAvatarBlurred));
  const teamCreation = MenuTargets.teamCreation;
  const [selected, setSelected] = useState(() => selectedRowIndex(rows, selectedId));

  // Without a callback a row opens that account: the own profile tab, or the team's profile.
  const canOpen = (index: number): boolean =>
    onSelected !== undefined || index === 0 || rows[index].id !== -1;

  const choose = (index: number): void => {
    const row = rows[index];
    if (onSelected !== undefined) {
      onSelected(row.avatar, row.name, row.id);
      setSelected(index);
      kPop();
      return;
    }
    if (!canOpen(index)) return;
    if (index === 0) {
      kPopUntil();
      common.add(new RequestChangeTab(OWN_PROFILE_TAB));
      return;
    }
    const profile = ScreenLinks.build('otherProfileScreen', {
      profileType: 'team',
      id: row.id,
      isMine: true,
      isFromCreation: false,
    });
    openClosingSheet(profile);
  };

  return (
    <View testID="changeAccount" style={styles.box}>
      <Text testID="changeAccount.title" style={[TextStyleX.size14Black400, styles.title]}>
        {title ?? translate('shortcuts_to_your_profile')}
      </Text>
      <View style={styles.divider}>
        <DividerCommon />
      </View>
      {rows.map((row, index) => (
        <Pressable
          key={`${row.id}-${index}`}
          testID={`changeAccount.row.${index}`}
          accessibilityRole="button"
          disabled={!canOpen(index)}
          onPress={() => choose(index)}
          style={styles.row}
        >
          <DailyAvatar
            imageUrl={row.avatar}
            size={43}
            isBlur={row.isAvatarBlurred}
            testID={`changeAccount.row.${index}.avatar`}
          />
          <Text
            testID={`changeAccount.row.${index}.name`}
            style={[TextStyleX.size12Black600, styles.name]}
            numberOfLines={1}
          >
            {row.name}
          </Text>
          {onSelected === undefined ? null : (
            <CustomRadio
              testID={`changeAccount.row.${index}.radio`}
              value={index}
              groupValue={selected}
              onChanged={choose}
            />
          )}
        </Pressable>
      ))}
      {teamCreation === undefined ? null : (
        <>
          <View style={styles.divider}>
            <DividerCommon />
          </View>
          <View style={styles.addRow}>
            <Glyph name="addRounded" size={20} gradient />
            <GradientText
              testID="changeAccount.addTeam"
              text={translate('add_another_team')}
              onTap={() => openClosingSheet(teamCreation())}
              padding={{ left: 4 }}
            />
          </View>
        </>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  title: { textAlign: 'center' },
  divider: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  name: { flex: 1, marginLeft: 10 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  end: { height: 20 },
});
