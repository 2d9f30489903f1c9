import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';

import type { KestroOption } from './kestro_option';
import { OptionWidget } from './option_widget';

interface KestroSelectionProps<T> {
  options: readonly KestroOption<T>[];
  onChanged: (value: T) => void;
  /** The value whose card is drawn as chosen; the cards move only when the screen changes it. */
  selected: T;
  testID?: string;
}

/**
 * A column of option cards (titles and subtitles are translation keys). It does not scroll by
 * itself: it lives inside the screen's own scrolling.
 */
export function KestroSelection<T>({
  options,
  onChanged,
  selected,
  testID = 'kestroSelection',
}: KestroSelectionProps<T>): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID={testID} style={styles.column}>
      {options.map((option, index) => (
        <Pressable
          key={index}
          testID={`${testID}.option.${index}`}
          accessibilityRole="radio"
          aria-checked={Object.is(option.value, selected)}
          onPress={() => onChanged(option.value)}
          style={index === 0 ? null : styles.gap}
        >
          <OptionWidget
            title={translate(option.title)}
            subtitle={option.subtitle === undefined ? undefined : translate(option.subtitle)}
            isSelected={Object.is(option.value, selected)}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  gap: { marginTop: 14 },
});
