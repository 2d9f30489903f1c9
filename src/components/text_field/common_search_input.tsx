import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import type { TextFieldController } from '@models/common/text_field_controller';

import { AppIcon } from '../app_icon';
import { CommonInput } from './common_input';

interface CommonSearchInputProps<T> {
  controller: TextFieldController;
  itemBuilder: (item: T, index: number) => React.ReactNode;
  onChanged: (text: string) => void;
  items: readonly T[];
  /** A search is under way: a spinner replaces the glass while there is a text. */
  isSearching: boolean;
  keyExtractor?: (item: T, index: number) => string;
  /** The field's label; "search_players" unless a search of something else names its own. */
  label?: string;
  testID?: string;
}

/**
 * A search field (labelled "search_players" by default) with its results under it. The results don't scroll
 * by themselves: they live inside the screen's own scrolling. The screen runs the search.
 */
export function CommonSearchInput<T>({
  controller,
  itemBuilder,
  onChanged,
  items,
  isSearching,
  keyExtractor,
  label,
  testID,
}: CommonSearchInputProps<T>): React.JSX.Element {
  const translate = useTranslate();
  const busy = isSearching && controller.text !== '';
  return (
    <View>
      <CommonInput
        controller={controller}
        label={label ?? translate('search_players')}
        onChanged={onChanged}
        testID={testID}
        suffixIcon={
          busy ? (
            <ActivityIndicator testID="commonSearchInput.spinner" size={20} color="#9E9E9E" />
          ) : (
            <AppIcon name="ic_search.svg" size={16} testID="commonSearchInput.glass" />
          )
        }
      />
      <View style={styles.results}>
        {items.map((item, index) => (
          <View
            key={keyExtractor?.(item, index) ?? String(index)}
            style={index === 0 ? null : styles.gap}
          >
            {itemBuilder(item, index)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  results: { marginTop: 16 },
  gap: { marginTop: 14 },
});
