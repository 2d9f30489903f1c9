import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

import { OutlinedGradientButton } from '../buttons/outlined_gradient_button';

interface LoadErrorViewProps {
  /** What went wrong, as the holder's error state says it. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** In place of a list or page whose load failed: what went wrong, and a way to try again. */
export function LoadErrorView({
  message,
  onRetry,
  testID = 'loadError',
}: LoadErrorViewProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[TextStyleX.size14Black600, styles.centred, message === '' ? styles.gap : null]}>
        {translate('load_failed')}
      </Text>
      {message === '' ? null : (
        <Text testID={`${testID}.message`} style={[TextStyleX.size12c81w400, styles.message]}>
          {message}
        </Text>
      )}
      {/* A button sized to its text keeps to the start of its line: the row centres it. */}
      <View style={styles.retryRow}>
        <OutlinedGradientButton
          testID={`${testID}.retry`}
          text={translate('try_again')}
          padding={{ horizontal: 24 }}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  centred: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 6, marginBottom: 20 },
  gap: { marginBottom: 20 },
  retryRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
});
