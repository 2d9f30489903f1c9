/*
 * Draws the heading and one card for each entry of applicationSetupOptions. It keeps no state: the
 * parent passes in the chosen position, and a tap only reports the position of the card, so the
 * mark moves once the parent renders with the new number.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UpperContentAuth } from '@components/common/upper_content_auth';
import { useContextX } from '@extensions/context_ext';

import { applicationSetupOptions } from '../application_setup_options';
import { EventItem } from './event_item';

export interface ApplicationOptionsProps {
  /**
   * A position in applicationSetupOptions; -1 matches no card, so none is marked.
   */
  readonly chosen: number;
  /**
   * Called on every tap, also on the card that is already chosen.
   */
  readonly onChoose: (index: number) => void;
}

/** The top of both application set-up steps: the heading and the two option cards. */
export function ApplicationOptions({
  chosen,
  onChoose,
}: ApplicationOptionsProps): React.JSX.Element {
  // Keeps the heading to 60 percent of the width, 234 of 390.
  const { width } = useContextX();
  return (
    <View>
      <View style={{ width: width * 0.6 }}>
        <UpperContentAuth
          title="application_setup"
          subtitle="select_the_application_setup_that_you_want"
          topPadding={0}
        />
      </View>
      {applicationSetupOptions.map((option, index) => (
        <Pressable
          key={option.value}
          testID={`applicationSetup.option.${option.value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === chosen }}
          onPress={() => onChoose(index)}
          style={styles.card}
        >
          <EventItem
            testID={`applicationSetup.option.${option.value}.item`}
            title={option.title}
            description={option.description}
            index={index}
            chosenIndex={chosen}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: 4 } });
