/*
 * Lets the user pick one photo and keeps it in two places: in the model held by AuthBloc, which
 * outlives this page, and in local state, which makes the page redraw. Tapping the ring opens the
 * gallery; a chosen file goes to the model and then to the state. The badge and the next button
 * depend on that state, and the button opens the third step directly, with no validity check by
 * the holder.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { AppIcon } from '@components/app_icon';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { FileSelected } from '@components/gallery_picker/file_selected';
import { openGridGallery } from '@components/gallery_picker/open_grid_gallery';
import { CircularImage } from '@components/image/circular_image';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import type { FileModel } from '@models/upload/file_model';
import { useBloc } from '@platform/bloc';

import { useTapGuard } from '../components/use_tap_guard';
import { SetupThirdScreen } from './setup_third_screen';

/**
 * Side of the square that holds the dashed ring. A stroke is centred on its path, so the radius
 * below is (214 - 3) / 2 = 105.5, and the outer edge lands at 107, exactly the border of the
 * square, without being clipped.
 */
const RING = 214;
const RING_WIDTH = 3;

/** Step 2 of the sign-up wizard: the profile photo, uploaded when the account is created. */
export function SetupSecondScreen(): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  // A photo chosen on an earlier visit of this step is still the form's.
  const [photo, setPhoto] = useState<FileModel | undefined>(() =>
    auth.setupAccountModel.avatar?.file === undefined ? undefined : auth.setupAccountModel.avatar,
  );
  // Covers the forward button, so that a quick second tap doesn't open the third step twice.
  const guard = useTapGuard();

  // Can be run again with a photo already chosen: a new file replaces the old one, and a cancelled
  // gallery leaves it alone.
  const choose = async (): Promise<void> => {
    const files = await openGridGallery(FileSelected.single, 'event');
    const first = files?.[0];
    // Covers both a gallery closed without an answer (undefined) and an empty list.
    if (first === undefined) return;
    // The model is written as well as the state. Without this line the photo would show here but
    // be lost to the later steps; without the next one the page would not redraw.
    auth.setupAccountModel.avatar = first;
    setPhoto(first);
  };

  const next = (): void => guard(() => void kOpenPage(<SetupThirdScreen />));
  // Tests the file inside the model and not just the model, the same condition the initial state
  // uses, so a photo entry without a file does not enable the button.
  const hasPhoto = photo?.file !== undefined;

  return (
    <View testID="setupSecond.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={2} totalStep={3} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <UpperContentAuth title="setup_account" subtitle="set_your_profile_photo" />
          <View style={styles.centre}>
            <Pressable
              testID="setupSecond.photo.circle"
              accessibilityRole="button"
              accessibilityLabel={translate('set_your_profile_photo')}
              onPress={() => void choose()}
              style={styles.ring}
            >
              <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
                <Circle
                  cx={RING / 2}
                  cy={RING / 2}
                  r={(RING - RING_WIDTH) / 2}
                  stroke="#D9D9D9"
                  strokeWidth={RING_WIDTH}
                  strokeDasharray="8 8"
                  fill="none"
                />
              </Svg>
              <CircularImage file={photo} />
              {hasPhoto ? (
                <View testID="setupSecond.photo.badge" style={styles.badge}>
                  <AppIcon name="ic_camera.png" size={18} color={AppColors.gray8D} />
                </View>
              ) : null}
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <GradientButton
            testID="setupSecond.form.next"
            text={translate('next')}
            onPressed={hasPhoto ? next : undefined}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The badge is a circle, its radius being half of 36. With 14 to the right and below, its centre
 * is at 214 - 14 - 18 = 182 on both axes, 75 from the middle of the ring each way, so about 106
 * along the diagonal: it sits on the dashed line. Changing RING alone would move it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  centre: { alignItems: 'center', marginTop: 48 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
