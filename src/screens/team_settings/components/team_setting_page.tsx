import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { TextStyleX } from '@extensions/style_ext';

interface TeamSettingPageProps {
  /** The root of the page's testIDs: "<id>.page" and "<id>.appBar.title". */
  id: string;
  title: string;
  /** Runs before the page closes from the back arrow. */
  onBack?: () => void;
  /** Views at the bar's trailing end. */
  actions?: React.ReactNode;
  children: React.ReactNode;
}

/** A white team settings page under a back arrow and its centred title. */
export function TeamSettingPage({
  id,
  title,
  onBack,
  actions,
  children,
}: TeamSettingPageProps): React.JSX.Element {
  return (
    <View testID={`${id}.page`} style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        onBack={onBack}
        title={
          <Text testID={`${id}.appBar.title`} style={TextStyleX.size14Black400}>
            {title}
          </Text>
        }
        actions={actions}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
