import type React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

interface UpperContentAuthProps {
  /** Translation key of the heading. */
  title: string;
  /** Translation key of the line under it. */
  subtitle: string;
  topPadding?: number;
  /** The display heading ("Road Rage", 50) by default. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The heading block of the sign-up and wizard pages. */
export function UpperContentAuth({
  title,
  subtitle,
  topPadding = 30,
  titleStyle,
}: UpperContentAuthProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View style={styles.column}>
      <Text
        accessibilityRole="header"
        style={[TextStyleX.headerText, titleStyle, { marginTop: topPadding, marginBottom: 12 }]}
      >
        {translate(title)}
      </Text>
      <Text style={TextStyleX.size15Gray400}>{translate(subtitle)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
