import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { AppClipboard } from '@platform/clipboard';
import { LogUtils } from '@utils/log_utils';

import { AppIcon } from '../app_icon';
import { GradientText } from '../gradient/gradient_text';

interface CopyTextProps {
  /** The text shown and copied (a private event's code, …). */
  text: string;
  /** The link's label ("Copy Code"). */
  label: string;
  testID?: string;
}

/** A grey box with a text and a link that puts exactly that text on the clipboard. */
export function CopyText({ text, label, testID }: CopyTextProps): React.JSX.Element {
  const copy = (): void => {
    AppClipboard.setText(text).catch(() => LogUtils.i('Copying to the clipboard failed'));
  };
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[TextStyleX.size15Gray400, styles.text]}>{text}</Text>
      <View style={styles.link}>
        <AppIcon name="ic_copy.png" size={13} />
        <GradientText
          text={label}
          onTap={copy}
          padding={{ left: 4 }}
          textStyle={TextStyleX.size12Black700}
          testID={testID === undefined ? undefined : `${testID}.copy`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F9F9F9',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: { flexShrink: 1, marginRight: 8 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
