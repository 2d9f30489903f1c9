import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import type { IconName } from '@components/icons';
import { kOpenNamed } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { LogUtils } from '@utils/log_utils';

/** The menu's last row, drawn in red. */
export const deletionTitle = 'Request Account Deletion';
const deletionRed = '#DB2424';
// Only the terms page reads the flag: true shows the terms for reading, without "accept".
const termsRoute = '/terms';

interface MenuItemScreenProps {
  icon?: string;
  /** A translation key or a fixed English text. */
  title: string;
  /** The row's place in the menu, from 0. */
  index: number;
  /** The places that get the wide gap above them. */
  wideGapRows: readonly number[];
  route: string;
}

function openRoute(route: string): void {
  try {
    void kOpenNamed(route, route === termsRoute);
  } catch (error) {
    // A route whose screen is not part of this build yet: the row stays where it is.
    LogUtils.i(`Cannot open ${route}: ${String(error)}`);
  }
}

/** One row of the account settings menu: a white band that opens the row's named route. */
export function MenuItemScreen({
  icon,
  title,
  index,
  wideGapRows,
  route,
}: MenuItemScreenProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <Pressable
      testID={`accountSettings.menu.${index}`}
      accessibilityRole="button"
      onPress={() => openRoute(route)}
      style={({ pressed }) => [
        styles.band,
        { marginTop: wideGapRows.includes(index) ? 6 : 0.5 },
        pressed ? styles.pressed : null,
      ]}
    >
      {icon === undefined ? null : (
        <View style={styles.icon}>
          <AppIcon name={icon as IconName} width={16} height={16} />
        </View>
      )}
      <Text
        style={[TextStyleX.size16Black400, title === deletionTitle ? styles.red : null]}
        numberOfLines={1}
      >
        {translate(title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  icon: { marginRight: 16 },
  red: { color: deletionRed },
});
