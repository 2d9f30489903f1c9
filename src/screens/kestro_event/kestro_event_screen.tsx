/*
 * Shows one card per event kind and keeps the chosen card as an index into the fixed card list.
 * Pressing a card replaces that index, which moves the mark and enables the button; pressing the
 * button looks the card up again and hands its kind to the wizard starter. The index is local
 * state, so the choice lasts as long as the screen stays mounted, also while a wizard step lies on
 * top of it.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { useContextX } from '@extensions/context_ext';
import { KestroEventModel } from '@models/kestro_event/kestro_event_model';

import { EventItem } from './components/event_item';
import { EventCreateType } from './event_create_type';
import { startEventWizard } from './start_event_wizard';

/** The cards in the order shown, each with the kind it starts. */
const cards: readonly { readonly model: KestroEventModel; readonly kind: EventCreateType }[] = [
  {
    model: new KestroEventModel('Pick-up Game', 'Challenge anyone you want to play with'),
    kind: EventCreateType.pickup,
  },
  {
    model: new KestroEventModel('League Games', 'Challenge anyone in a series of games'),
    kind: EventCreateType.league,
  },
  {
    model: new KestroEventModel('Sports Event', 'Host a sports event that anyone can join in'),
    kind: EventCreateType.sport,
  },
  {
    model: new KestroEventModel('Session', 'Teach anyone in an educational session'),
    kind: EventCreateType.session,
  },
];

/** The entry to creating an event: the kind is chosen on a card, "next" starts its wizard. */
export function KestroEventScreen(): React.JSX.Element {
  const { translate, width, bottomPadding } = useContextX();
  // -1 means that no card is chosen; otherwise this is a position in `cards`, from 0 to 3.
  const [chosen, setChosen] = useState(-1);

  const next = (): void => {
    // An index of -1 reads as undefined, so nothing starts without a choice even if this is called
    // early.
    const card = cards[chosen];
    if (card === undefined) return;
    startEventWizard(card.kind);
  };

  // The one index drives the accessibility state, the mark inside the card and the button, so they
  // can't disagree. The button gets no handler while the index is below 0. The footer stands
  // outside the scroll view and so stays in view; its padding grows with the bottom inset, for
  // example 20 + 34 = 54.
  return (
    <View testID="kestroEvent.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} backgroundColor="#FFFFFF" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={{ width: width * 0.6 }}>
          <UpperContentAuth title="kestro_event" subtitle="kestro_event_msg" topPadding={0} />
        </View>
        {cards.map((card, index) => (
          <Pressable
            key={card.kind}
            testID={`kestroEvent.card.${card.kind}`}
            accessibilityRole="button"
            aria-selected={index === chosen}
            onPress={() => setChosen(index)}
            style={styles.card}
          >
            <EventItem
              testID={`kestroEvent.card.${card.kind}.item`}
              title={card.model.title}
              description={card.model.description}
              index={index}
              chosenIndex={chosen}
            />
          </Pressable>
        ))}
        <View style={styles.end} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + bottomPadding }]}>
        <GradientButton
          testID="kestroEvent.next"
          text={translate('next')}
          onPressed={chosen < 0 ? undefined : next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10 },
  card: { marginTop: 4 },
  end: { height: 46 },
  footer: { paddingHorizontal: 30, paddingTop: 10 },
});
