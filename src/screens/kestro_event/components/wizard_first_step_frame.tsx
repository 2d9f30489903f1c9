import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { useContextX } from '@extensions/context_ext';

interface WizardFirstStepFrameProps {
  /** The page's testID prefix: "<id>.page" and "<id>.next". */
  testID: string;
  /** Translation keys of the heading and its line below. */
  title: string;
  subtitle: string;
  /** The heading's width, as a share of the screen's. */
  headingWidth: number;
  /** How many steps the wizard has, for the bar's "Step 1 of n". */
  totalSteps: number;
  /** "next" acts only while this holds. */
  canGoOn: boolean;
  onNext: () => void;
  children: React.ReactNode;
}

/**
 * The frame of a wizard's first step: the "Step 1 of n" bar, the heading and the fields in one
 * scrolling page, and "next" fixed below.
 */
export function WizardFirstStepFrame({
  testID,
  title,
  subtitle,
  headingWidth,
  totalSteps,
  canGoOn,
  onNext,
  children,
}: WizardFirstStepFrameProps): React.JSX.Element {
  const { translate, width, bottomPadding } = useContextX();
  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.step}
        step={1}
        totalStep={totalSteps}
        backgroundColor="#FFFFFF"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // A tap outside the fields takes the keyboard away (and so runs their checks on leaving).
        keyboardShouldPersistTaps="never"
      >
        <View style={{ width: width * headingWidth }}>
          <UpperContentAuth title={title} subtitle={subtitle} topPadding={0} />
        </View>
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + bottomPadding }]}>
        <GradientButton
          testID={`${testID}.next`}
          text={translate('next')}
          onPressed={canGoOn ? onNext : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30 },
  footer: { paddingHorizontal: 30, paddingTop: 10 },
});
