import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GradientButton } from '@components/buttons/gradient_button';
import { GradientText } from '@components/gradient/gradient_text';
import { TextStyleX } from '@extensions/style_ext';

interface StepFooterProps {
  /** Translation key of the main button. */
  actionKey: string;
  /** Absent: the button is drawn disabled. */
  onAction?: () => void;
  /** Absent: no "skip_go_to_profile" link (there is no profile to go to yet). */
  onSkip?: () => void;
  testID: string;
}

/** The foot of a step of the team road: its main button and, under it, the skip link. */
export function StepFooter({
  actionKey,
  onAction,
  onSkip,
  testID,
}: StepFooterProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View style={styles.footer}>
      <GradientButton
        testID={`${testID}.action`}
        text={translate(actionKey)}
        onPressed={onAction}
      />
      {onSkip === undefined ? null : (
        <View style={styles.skip}>
          <GradientText
            testID={`${testID}.skip`}
            text={translate('skip_go_to_profile')}
            textStyle={TextStyleX.size14Black600}
            onTap={onSkip}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 24, paddingBottom: 30 },
  skip: { alignItems: 'center', marginTop: 18 },
});
