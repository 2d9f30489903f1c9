/*
 * Lays out the app bar in its different types, one case per combination of type, title, leading
 * view and actions. The cases are static: they share one title element and two small icon buttons,
 * and hold no state.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';

import { AppIcon } from '@components/app_icon';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

/**
 * One element reused across several bars. React elements are immutable descriptions, so sharing it
 * is fine and each bar still mounts its own text.
 */
const title = <Text style={TextStyleX.size16Black600}>Team Members</Text>;
/**
 * The button has no press handler, so a tap does nothing; it is there to fill the action slot. It
 * reads styles only when rendered, by which time the constant at the end of the module is set.
 */
const Bell = (): React.JSX.Element => (
  <Pressable style={styles.action} accessibilityLabel="Notifications">
    <AppIcon name="ic_notification.svg" size={24} />
  </Pressable>
);
const Drawer = (): React.JSX.Element => (
  <Pressable style={styles.action} accessibilityLabel="Menu">
    <AppIcon name="ic_drawer.svg" size={24} />
  </Pressable>
);

/**
 * Some cases leave a prop out on purpose to show the default: step 2 is given no total, and the
 * last bar has no image options. Adding those props would turn them into repeats of their
 * neighbours.
 */
function KitBarsContent(): React.JSX.Element {
  return (
    <>
      <GalleryCase label="onlyBack, title at the start">
        <BaseAppBar appBarType={AppBarType.onlyBack} title={title} />
      </GalleryCase>
      <GalleryCase label="onlyBack, centred title and an action">
        <BaseAppBar appBarType={AppBarType.onlyBack} title={title} centerTitle actions={<Bell />} />
      </GalleryCase>
      <GalleryCase label="step 2 (of 4 by default)">
        <BaseAppBar appBarType={AppBarType.step} step={2} />
      </GalleryCase>
      <GalleryCase label="step 3 of 3">
        <BaseAppBar appBarType={AppBarType.step} step={3} totalStep={3} />
      </GalleryCase>
      <GalleryCase label="close, centred title">
        <BaseAppBar appBarType={AppBarType.close} title={title} centerTitle />
      </GalleryCase>
      <GalleryCase label="other, the caller's leading view">
        <BaseAppBar appBarType={AppBarType.other} leading={<Drawer />} title={title} />
      </GalleryCase>
      <GalleryCase label="onlyLogo with a leading view and one action">
        <BaseAppBar appBarType={AppBarType.onlyLogo} leading={<Drawer />} actions={<Bell />} />
      </GalleryCase>
      <GalleryCase label="homePage: centred logo">
        <BaseAppBar appBarType={AppBarType.homePage} leading={<Drawer />} actions={<Bell />} />
      </GalleryCase>
      <GalleryCase label="withImage (search page)">
        <BaseAppBar
          appBarType={AppBarType.withImage}
          backgroundColor="#DE008D"
          imageOptions={{ imageName: 'ic_yoga.png', caption: 'search_kestro_venues' }}
        />
      </GalleryCase>
      <GalleryCase label="withImage without options">
        <BaseAppBar appBarType={AppBarType.withImage} backgroundColor="#DE008D" />
      </GalleryCase>
    </>
  );
}

export const KitBarsGallery: GallerySection = {
  id: 'kit-bars',
  title: 'App bar',
  Content: KitBarsContent,
};

/**
 * A 48 by 48 box centres the 24 point icon, leaving 12 on each side as touch area.
 */
const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
