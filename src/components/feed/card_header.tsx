/*
 * Lays out the top row of a feed card as two press targets: the author block and, when a handler
 * is given, a menu button. It holds no state; both presses go straight to the caller's callbacks,
 * and `DailyDiscoverItem` supplies texts that are ready to show.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { LeanTap } from '@platform/lean/lean_tap';
import { LeanView } from '@platform/lean/lean_view';

import { DailyAvatar } from '../avatar/daily_avatar';
import { DailyAvtType } from '../avatar/daily_avt_type';
import { Glyph } from '../common/glyph';

export interface CardHeaderProps {
  /** The card's own id: the parts are "<id>.header" and "<id>.menu". */
  testID: string;
  avatar: string | undefined;
  name: string;
  /**
   * Empty for events that show no age, such as team events.
   */
  subtitle: string;
  isBlur: boolean;
  onTapHeader: () => void;
  /** Absent: no menu button. */
  onMenu?: () => void;
}

/** The top of a feed card: who wrote it and when, and the card's menu button. */
export function CardHeader({
  testID,
  avatar,
  name,
  subtitle,
  isBlur,
  onTapHeader,
  onMenu,
}: CardHeaderProps): React.JSX.Element {
  // The menu button is a sibling of the header tap, not its child, so pressing it does not also
  // run `onTapHeader`. `headerTap` takes the free width and keeps the button at the row's end.
  return (
    <LeanView style={styles.header}>
      <LeanTap
        testID={`${testID}.header`}
        accessibilityRole="button"
        onPress={onTapHeader}
        style={styles.headerTap}
      >
        <DailyAvatar
          avtType={DailyAvtType.status}
          size={43}
          imageUrl={avatar}
          displayName={name}
          subtitle={subtitle}
          isBlur={isBlur}
        />
      </LeanTap>
      {onMenu === undefined ? null : (
        <LeanTap
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={10}
          onPress={onMenu}
        >
          <Glyph name="moreVert" size={19} />
        </LeanTap>
      )}
    </LeanView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTap: { flex: 1 },
});
