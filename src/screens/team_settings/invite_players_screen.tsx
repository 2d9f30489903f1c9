/*
 * Shows two invitation tabs over one team and keeps two pieces of state: which tab is selected and
 * which have been opened. Pressing a tab goes through `select`, which updates both. The header row
 * is drawn from the selection, while the bodies are mounted from the opened flags and hidden when
 * not selected.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { GradientText } from '@components/gradient/gradient_text';
import { TextStyleX } from '@extensions/style_ext';
import { LinearGradient } from 'expo-linear-gradient';

import { InviteByEmail } from './components/invite_by_email';
import { InviteBySearch } from './components/invite_by_search';
import { TeamSettingPage } from './components/team_setting_page';

/**
 * The position matters as much as the key: `selected` and `opened` are indexed by it, and index 0
 * is the search body. The key itself also goes into the test id and is the text to translate.
 */
const tabs = ['by_search', 'by_email'] as const;

/**
 * Invitations to a team, by name search or by e-mail address, each with its pending
 * invitations. Both tabs stay alive while the other shows: texts and lists survive a switch.
 */
export function InvitePlayersScreen({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const [selected, setSelected] = useState(0);
  // A tab is built the first time it is shown, and kept from then on.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);

  // Flags only turn from false to true: from [true, false], `select(1)` gives [true, true], and a
  // later `select(0)` leaves both set.
  const select = (index: number): void => {
    setSelected(index);
    setOpened((now) => now.map((it, i) => it || i === index));
  };

  // An unselected body is hidden by style, since unmounting it would lose its state; one never
  // opened isn't mounted, so it loads nothing yet.
  return (
    <TeamSettingPage id="invitePlayers" title="Invite Players">
      <View style={styles.tabs}>
        {tabs.map((key, index) => (
          <Pressable
            key={key}
            testID={`invitePlayers.tab.${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            onPress={() => select(index)}
            style={styles.tab}
          >
            {selected === index ? (
              <GradientText text={translate(key)} textStyle={TextStyleX.size12Black600} />
            ) : (
              <Text style={TextStyleX.size12Gray400}>{translate(key)}</Text>
            )}
            {selected === index ? <Bar /> : <View style={styles.noBar} />}
          </Pressable>
        ))}
      </View>
      {tabs.map((key, index) =>
        opened[index] ? (
          <View key={key} style={[styles.body, selected !== index && styles.hidden]}>
            {index === 0 ? <InviteBySearch teamId={teamId} /> : <InviteByEmail teamId={teamId} />}
          </View>
        ) : null,
      )}
    </TeamSettingPage>
  );
}

function Bar(): React.JSX.Element {
  const g = BrandGradient.horizontal;
  return <LinearGradient colors={g.colors} start={g.start} end={g.end} style={styles.bar} />;
}

/**
 * `bar` and `noBar` take the same 13 points (3 high, 10 above), so the labels don't jump when the
 * selection changes.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  bar: { alignSelf: 'stretch', height: 3, marginTop: 10 },
  noBar: { height: 3, marginTop: 10 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
