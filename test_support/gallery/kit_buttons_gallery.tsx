/*
 * Shows buttons, gradient decor, images and other small views side by side in their main states.
 * States are chosen through props: a missing handler, a loading flag, a blur flag or a broken
 * address. Labels that go through the translate function follow the gallery's language switch,
 * while literal ones stay as written. Apart from the first switch, which keeps its own state, the
 * handlers passed here do nothing.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';
import { FileModel } from '@models/upload/file_model';

import { FooterSocialLogin } from '@components/auth/footer_social_login';
import { BottomActionButton } from '@components/buttons/bottom_action_button';
import { GradientButton } from '@components/buttons/gradient_button';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { CopyText } from '@components/common/copy_text';
import { CustomCheckbox } from '@components/common/custom_checkbox';
import { DividerCommon } from '@components/common/divider_common';
import { LogoText } from '@components/common/logo_text';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { FadingEffect } from '@components/gradient/fading_effect';
import { GradientCheck } from '@components/gradient/gradient_check';
import { GradientIcon } from '@components/gradient/gradient_icon';
import { GradientSwitch } from '@components/gradient/gradient_switch';
import { GradientText } from '@components/gradient/gradient_text';
import { CircularImage } from '@components/image/circular_image';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';
import { brokenUrl, samplePhoto, samplePortrait } from './kit_samples';

/**
 * Made once at module load, so re-rendering the section hands the circular image the same file
 * object instead of a new one each time.
 */
const picked = FileModel.picked({ uri: samplePortrait }, 'gallery-photo', 'avatar');

/**
 * The state lives in this small component rather than in the whole section, so flipping the switch
 * re-renders this row and not the images and buttons around it.
 */
function SwitchCase(): React.JSX.Element {
  // Starts on, so the row first shows one switch in each position. The first is controlled: its
  // callback writes the new value back and the text beside it follows. The second is given a
  // constant false and a handler that ignores the change, so its value stays off.
  const [on, setOn] = useState(true);
  return (
    <View style={styles.row}>
      <GradientSwitch value={on} onChanged={setOn} testID="gallery.switch" />
      <Text style={[TextStyleX.size12Black400, styles.note]}>{on ? 'on' : 'off'}</Text>
      <GradientSwitch value={false} onChanged={() => undefined} />
    </View>
  );
}

function KitButtonsContent(): React.JSX.Element {
  // The hook reads the current language, so it has to be called here in the component body and not
  // at module level, where a label would be fixed once.
  const translate = useTranslate();
  // Disabled buttons are the ones given no onPressed, as in the second GradientButton and the last
  // BottomActionButton; the enabled ones need a handler even if it does nothing, hence the empty
  // functions. The four network images pair two addresses with blur off and on, giving loaded,
  // withheld, failed, and failed and withheld. Keep that order, since the label above names the
  // states from left to right. The first price bar leaves out the currency symbol to show the
  // default, and the second overrides it with a dollar sign.
  return (
    <>
      <GalleryCase label="GradientButton: enabled, disabled, short with leading">
        <View style={styles.pad}>
          <GradientButton text={translate('continue')} onPressed={() => undefined} />
          <GradientButton text={translate('continue')} margin={{ top: 12 }} />
          <GradientButton
            text="Add"
            isShort
            onPressed={() => undefined}
            margin={{ top: 12 }}
            height={40}
            leading={<GradientIconWhite />}
          />
        </View>
      </GalleryCase>
      <GalleryCase label="OutlinedGradientButton: full width, padded, loading">
        <View style={styles.pad}>
          <OutlinedGradientButton text={translate('leave')} onPressed={() => undefined} />
          <View style={[styles.row, styles.top]}>
            <OutlinedGradientButton
              text={translate('leave')}
              padding={{ horizontal: 24 }}
              onPressed={() => undefined}
            />
            <View style={styles.gap} />
            <OutlinedGradientButton text="x" padding={{ horizontal: 24 }} isLoading />
          </View>
        </View>
      </GalleryCase>
      <GalleryCase label="GradientText, GradientIcon, GradientCheck, CustomCheckbox">
        <View style={[styles.pad, styles.row]}>
          <GradientText text="Copy Code" textStyle={TextStyleX.size15Black700} />
          <View style={styles.gap} />
          <GradientIcon icon="addRounded" />
          <View style={styles.gap} />
          <GradientCheck />
          <View style={styles.gap} />
          <CustomCheckbox isChecked />
          <View style={styles.gap} />
          <CustomCheckbox />
        </View>
      </GalleryCase>
      <GalleryCase label="GradientSwitch (tap the first)">
        <View style={styles.pad}>
          <SwitchCase />
        </View>
      </GalleryCase>
      <GalleryCase label="DividerCommon: plain and indented 38">
        <View style={styles.padV}>
          <DividerCommon />
          <View style={styles.top} />
          <DividerCommon indent={38} />
        </View>
      </GalleryCase>
      <GalleryCase label="LogoText and UpperContentAuth">
        <View style={styles.pad}>
          <LogoText />
          <UpperContentAuth title="sign_up" subtitle="or_continue_with" topPadding={12} />
        </View>
      </GalleryCase>
      <GalleryCase label="CopyText">
        <CopyText text="PRV-8842" label="Copy Code" />
      </GalleryCase>
      <GalleryCase label="CommonImageNetwork: loaded, withheld, failed, failed and withheld">
        <View style={[styles.pad, styles.row]}>
          <CommonImageNetwork url={samplePhoto} width={76} height={76} />
          <View style={styles.gap} />
          <CommonImageNetwork url={samplePhoto} width={76} height={76} isBlur />
          <View style={styles.gap} />
          <CommonImageNetwork url={brokenUrl} width={76} height={76} />
          <View style={styles.gap} />
          <CommonImageNetwork url={brokenUrl} width={76} height={76} isBlur />
        </View>
      </GalleryCase>
      <GalleryCase label="CircularImage: empty and with a photo (shown at 120)">
        <View style={styles.row}>
          <CircularImage width={120} height={120} margin={12} />
          <CircularImage width={120} height={120} margin={12} file={picked} />
        </View>
      </GalleryCase>
      <GalleryCase label="FadingEffect over a picture">
        <View style={styles.fadeStage}>
          <CommonImageNetwork url={samplePhoto} height={120} />
          <View style={styles.fade}>
            <FadingEffect />
            <Text style={[TextStyleX.size14White600, styles.fadeText]}>Overlay bar</Text>
          </View>
        </View>
      </GalleryCase>
      <GalleryCase label="BottomActionButton: price in ₱, another symbol, no charge, disabled">
        <BottomActionButton
          price="250.00"
          subtitle="per person"
          buttonText={translate('continue')}
          onPressed={() => undefined}
        />
        <BottomActionButton
          price="12.50"
          currencySymbol="$"
          subtitle="per team"
          buttonText={translate('continue')}
          onPressed={() => undefined}
        />
        <BottomActionButton
          price={translate('no_charge')}
          subtitle="per person"
          buttonText={translate('continue')}
        />
      </GalleryCase>
      <GalleryCase label="FooterSocialLogin">
        <View style={styles.padV}>
          <FooterSocialLogin />
        </View>
      </GalleryCase>
    </>
  );
}

/**
 * Draws a plain white plus sign as text, not an icon, for the leading slot of the short button. As
 * a function declaration it is hoisted, so the content above can use it.
 */
function GradientIconWhite(): React.JSX.Element {
  return <Text style={TextStyleX.size15White700}>+</Text>;
}

/**
 * The id doubles as the web address filter, so it must stay unique among the sections and keep to
 * letters, digits and dashes.
 */
export const KitButtonsGallery: GallerySection = {
  id: 'kit-buttons',
  title: 'Buttons, gradient decor and small views',
  Content: KitButtonsContent,
};

/**
 * The fading strip is positioned absolutely inside a 120 high stage that matches the picture's
 * height. At 60 high from the top it covers the upper half, leaving the lower half of the picture
 * bare for comparison. If the picture's height changes, the stage's height has to change with it.
 * The gap style is for empty spacer views between items in a row, and so sets only a width.
 */
const styles = StyleSheet.create({
  pad: { padding: 16 },
  padV: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { marginTop: 12 },
  gap: { width: 12 },
  note: { marginHorizontal: 12 },
  fadeStage: { height: 120 },
  fade: { position: 'absolute', left: 0, right: 0, top: 0, height: 60, justifyContent: 'center' },
  fadeText: { marginLeft: 16 },
});
