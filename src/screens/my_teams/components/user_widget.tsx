/*
 * Draws one removable pill and keeps no state: the close only reports through `onRemove`, and the
 * pill goes away when the parent stops rendering it.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { TextStyleX } from '@extensions/style_ext';

interface UserWidgetProps {
  title: string;
  /**
   * When undefined, no second line is drawn; an empty string would still draw one.
   */
  subtitle?: string;
  onRemove: () => void;
  /**
   * Base of the inner ids: `a` gives `a.title` and `a.remove`.
   */
  testID: string;
}

/** A removable pill for an invited e-mail address: the address, an optional status, a red close. */
export function UserWidget({
  title,
  subtitle,
  onRemove,
  testID,
}: UserWidgetProps): React.JSX.Element {
  // Each text is cut to one line. The 24 icon gets 8 of extra touch area per side, so about 40 by
  // 40 reacts.
  return (
    <View testID={testID} style={styles.pill}>
      <View style={styles.texts}>
        <Text testID={`${testID}.title`} style={TextStyleX.size12Black600} numberOfLines={1}>
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text style={[TextStyleX.size12Gray400, styles.subtitle]} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      <Pressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        hitSlop={8}
        onPress={onRemove}
      >
        <AppIcon name="ic_close_red.png" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long address give way, so it is shortened instead of pushing the close icon
 * out of the pill.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F9F9F9',
    borderRadius: 38,
    paddingHorizontal: 19,
    paddingVertical: 16,
  },
  texts: { flexShrink: 1, marginRight: 12 },
  subtitle: { marginTop: 4 },
});
