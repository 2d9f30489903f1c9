/*
 * Renders a single join request as a bordered card, turning the model's optional fields into text.
 * Counts and sports are prepared first, then three icon lines show them, with the words taken from
 * the translations. It only displays; it has no handlers and keeps no state.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import type { SvgIconName } from '@components/icons';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamRequestModel } from '@models/team/team_request_model';

import { requestAge } from '../request_age';

/**
 * An icon with its text beside it; the text takes the remaining width, so long text wraps next to
 * the icon and not below it.
 */
function DetailItem({ icon, text }: { icon: SvgIconName; text: string }): React.JSX.Element {
  return (
    <View style={styles.detail}>
      <AppIcon name={icon} width={12} height={12} style={styles.detailIcon} />
      <Text style={[TextStyleX.size10Black400, styles.detailText]}>{text}</Text>
    </View>
  );
}

/** One join request: who asks, since when, and how many teams, sports and followers they have. */
export function MemberRequestItem({
  request,
  now,
}: {
  request: TeamRequestModel;
  /**
   * Passed in instead of read from the clock here, so rows given the same value measure their ages
   * from the same moment.
   */
  now: Date;
}): React.JSX.Element {
  const translate = useTranslate();
  // A missing count is shown as 0.
  const teams = request.memberCount ?? 0;
  const followers = request.countFollower ?? 0;
  // Two sports become "Basketball, Volleyball"; with none, the line keeps its icon beside an empty
  // text.
  const sports = (request.sport ?? []).map((sport) => sport.name ?? '').join(', ');
  // The plural words start at 2, so 0 and 1 both take the singular key.
  return (
    <View testID={`teamRequest.row.${request.id ?? ''}`} style={styles.row}>
      <DailyAvatar imageUrl={request.avatar ?? ''} size={60} avtType={DailyAvtType.onlyImg} />
      <View style={styles.column}>
        <Text testID={`teamRequest.row.${request.id ?? ''}.name`} style={TextStyleX.size14Black400}>
          {request.fullName ?? ''}
        </Text>
        <Text style={[TextStyleX.size10Gray400, styles.gap]}>
          {requestAge(request.createdAt, now)}
        </Text>
        <DetailItem
          icon="ic_teams.svg"
          text={`${translate('member_of')} ${teams} ${translate(teams > 1 ? 'teams' : 'team')}`}
        />
        <DetailItem icon="ic_matches.svg" text={sports} />
        <DetailItem
          icon="ic_account.svg"
          text={`${followers} ${translate(followers > 1 ? 'followers' : 'follower')}`}
        />
      </View>
    </View>
  );
}

/**
 * The text column takes the width beside the avatar, which gives the detail lines a bounded width
 * to wrap in.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#E8E8E8',
    paddingLeft: 28,
    paddingRight: 16,
    paddingTop: 10,
    paddingBottom: 15,
  },
  column: { flex: 1, marginLeft: 28 },
  gap: { marginTop: 2, marginBottom: 4 },
  detail: { flexDirection: 'row', marginTop: 5 },
  detailIcon: { marginTop: 2, marginRight: 9 },
  detailText: { flex: 1 },
});
