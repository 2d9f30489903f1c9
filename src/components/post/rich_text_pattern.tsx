import type React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { LeanText } from '@platform/lean/lean_text';

import { MentionMarkup } from './mention_markup';
import { mentionPink } from './mention_pink';

interface RichTextPatternProps {
  /** A post's or a comment's stored text, with its mentions in markup. */
  content?: string;
  /** Placement (margins); the type and colours are the text's own. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A stored text as people read it: each mention as "@" and the name in pink, the words around
 * it in black. Mentions don't react to taps; a tap reaches whatever holds the text.
 */
export function RichTextPattern({
  content,
  style,
  testID = 'richTextPattern',
}: RichTextPatternProps): React.JSX.Element {
  const segments = content === undefined ? [] : MentionMarkup.segments(content);
  // Most texts mention nobody: one plain text, which a scrolled feed draws the cheapest.
  if (segments.every((segment) => segment.mention === undefined)) {
    return (
      <LeanText testID={testID} style={[TextStyleX.size14Black400, style]}>
        {segments.map((segment) => segment.text).join('')}
      </LeanText>
    );
  }
  return (
    <Text testID={testID} style={[TextStyleX.size14Black400, style]}>
      {segments.map((segment, index) =>
        segment.mention === undefined ? (
          <Text key={index}>{segment.text}</Text>
        ) : (
          <Text key={index} testID={`${testID}.mention`} style={styles.mention}>
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  mention: { color: mentionPink },
});
