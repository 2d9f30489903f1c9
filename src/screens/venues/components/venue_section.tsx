/*
 * Puts a translated heading above whatever children it is given, inside the side margins of 20.
 * The heading carries the header role, so screen readers can move from section to section; without
 * children it stands alone.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

/** One headed section of a venue's page. */
export function VenueSection({
  title,
  testID,
  children,
}: {
  /** A translation key. */
  title: string;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[TextStyleX.size16Black700Inter, styles.heading]}>
        {translate(title)}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { marginBottom: 10 },
});
