/*
 * Draws a row of equally wide buttons from a constant table and hands the kind of the pressed
 * entry to startEventWizard. The table decides the order on screen, the icon and the label, and
 * its kind also serves as the React key and the end of the test id. Nothing is stored between
 * renders.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import type { IconName } from '@components/icons';
import { TextStyleX } from '@extensions/style_ext';
import { EventCreateType } from '@screens/kestro_event/event_create_type';
import { startEventWizard } from '@screens/kestro_event/start_event_wizard';

/**
 * Each kind may stand here only once, since it is the React key and part of the testID. The labels
 * are translation keys, looked up when the row is drawn. An entry gets a divider on its right when
 * its index is below length - 1: of the four, 0 to 2 have one and 3 has none.
 */
const shortcuts: readonly { icon: IconName; label: string; kind: EventCreateType }[] = [
  { icon: 'ic_pickup_fill.png', label: 'pick_up', kind: EventCreateType.pickup },
  { icon: 'ic_league_fill.png', label: 'league', kind: EventCreateType.league },
  { icon: 'ic_event_fill.png', label: 'event', kind: EventCreateType.sport },
  { icon: 'ic_session_fill.png', label: 'session', kind: EventCreateType.session },
];

/** The own profile's four shortcuts, each starting the wizard of its kind of event. */
export function ProfileShortcuts(): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      {shortcuts.map((shortcut, index) => (
        <Pressable
          key={shortcut.kind}
          testID={`profile.shortcut.${shortcut.kind}`}
          accessibilityRole="button"
          onPress={() => startEventWizard(shortcut.kind)}
          style={[styles.shortcut, index < shortcuts.length - 1 ? styles.divided : null]}
        >
          <AppIcon name={shortcut.icon} size={15} />
          <Text style={[TextStyleX.size12Black600, styles.label]} numberOfLines={1}>
            {translate(shortcut.label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One colour for the top border and the dividers.
 */
const LINE = '#E5E5E5';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: LINE },
  label: { marginLeft: 6 },
});
