/*
 * Draws a grey button with an icon and a translated label, and swaps both for a spinner while work
 * is under way. The caller owns that state through isLoading; as long as it is true, presses are
 * dropped and screen readers hear that the button is busy.
 */
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

import { ProfileFunctionType } from '../profile_function_type';

interface SettingButtonProps {
  /**
   * A translation key, not the text itself.
   */
  labelKey: string;
  /**
   * Chooses only the icon: joinTeam has its own, any other kind gets the settings icon. What a
   * press does is up to onPress.
   */
  kind: ProfileFunctionType;
  onPress: () => void;
  isLoading?: boolean;
  testID: string;
}

/** The header's flat grey button: settings, or joining a team. */
export function SettingButton({
  labelKey,
  kind,
  onPress,
  isLoading = false,
  testID,
}: SettingButtonProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {isLoading ? (
        <ActivityIndicator testID={`${testID}.spinner`} size={20} color={AppColors.gray5E} />
      ) : (
        <>
          <AppIcon
            name={kind === ProfileFunctionType.joinTeam ? 'ic_teams.svg' : 'ic_settings.svg'}
            size={12}
            color={AppColors.black}
          />
          <Text style={[TextStyleX.size12Black600, styles.label]} numberOfLines={1}>
            {translate(labelKey)}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing its height when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#EDEDED',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#DDDDDD' },
  label: { marginLeft: 8 },
});
