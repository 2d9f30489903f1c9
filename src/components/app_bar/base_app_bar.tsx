/*
 * Draws the app's top bar and closes the page from its back or close button. BaseAppBar reads the
 * status-bar inset and hands its props to one of two layouts: ImageBar for the coloured bar,
 * ToolbarLayout for the rest. ToolbarLayout first picks a leading view, a title view and whether
 * the title is centred, then puts them into one common markup. The width of the actions is known
 * only after layout, so it is kept in state and feeds back into the inset of a centred title.
 * Pages are closed through kPop, while navigatorKey is only asked whether there is a page to go
 * back to.
 */
import type React from 'react';
import { useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { navigatorKey } from '@platform/navigation/navigator_key';

import { AppIcon } from '../app_icon';
import { Glyph, type GlyphName } from '../common/glyph';
import { iconNaturalSize } from '../icons';
import type { AppBarImageOptions } from './app_bar_image_options';
import { AppBarType } from './app_bar_type';
import { PreferredDivider } from './preferred_divider';

/**
 * One set of props serves all layouts, and a prop that the chosen layout doesn't read is dropped
 * silently: close, for example, uses neither onBack nor leading.
 */
export interface BaseAppBarProps {
  appBarType: AppBarType;
  /** White by default. */
  backgroundColor?: string;
  /** The title slot (onlyBack, close, other). */
  title?: React.ReactNode;
  /** The current wizard step (step). */
  step?: number;
  /** Number of wizard steps; 4 when absent (step). */
  totalStep?: number;
  /** Views at the trailing end (every layout but withImage). */
  actions?: React.ReactNode;
  /** The leading slot (onlyLogo, other, homePage). */
  leading?: React.ReactNode;
  /**
   * onlyBack: runs before the page closes. step: runs instead of closing the page (without it
   * the back arrow closes the page).
   */
  onBack?: () => void;
  /** onlyBack, close, other. */
  centerTitle?: boolean;
  /** withImage. */
  imageOptions?: AppBarImageOptions;
}

/** The toolbar's height, divider included; the status-bar inset comes on top. */
const toolbarHeight = 56;
const darkIcon = '#2D2D2D';
/**
 * Serves both as the width of the leading slot and as the least inset of a centred title beside
 * it, so the two stay equal when it changes.
 */
const leadingSlotWidth = 56;
/**
 * Keeps the title off the edge when there is no leading view, whether it sits at the start or is
 * centred.
 */
const titleStartInset = 16;

/**
 * The circle is 48 wide and hitSlop adds 4 on each side, so the touch area is 48 + 4 + 4 = 56, the
 * full width of the leading slot.
 */
function LeadingButton({
  glyph,
  color,
  label,
  onPress,
  testID,
}: {
  glyph: GlyphName;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.leadingButton, pressed ? styles.pressed : null]}
    >
      <Glyph name={glyph} size={24} color={color} />
    </Pressable>
  );
}

/**
 * isReady comes first so that canGoBack isn't asked before a navigator is mounted. The answer is
 * taken during render, without a subscription: a change of the stack alone doesn't redraw the bar.
 */
function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

/**
 * Drawn at half the bitmap's natural size: 240 by 64 becomes 120 by 32.
 */
function Logo(): React.JSX.Element {
  const { width, height } = iconNaturalSize('ic_logo.png');
  return (
    <View testID="baseAppBar.logo" style={styles.logoRow}>
      <AppIcon name="ic_logo.png" width={width / 2} height={height / 2} />
    </View>
  );
}

/**
 * The nested Text gives the current number its own colour while the line stays one string: step 2
 * without a total reads "Step 2 of 4 ". Without a step the number is blank, and only a missing
 * total falls back to 4; a 0 is shown as 0.
 */
function StepLine({ step, totalStep }: { step?: number; totalStep?: number }): React.JSX.Element {
  return (
    <View style={styles.stepSlot}>
      <Text testID="baseAppBar.step" style={TextStyleX.size14G8Bw400}>
        {'Step '}
        <Text style={TextStyleX.size14Black400}>{String(step ?? '')}</Text>
        {` of ${totalStep ?? 4} `}
      </Text>
    </View>
  );
}

// The toolkit's platform rule: centred on iOS with at most one action, else at the start.
function platformCentres(actions: React.ReactNode): boolean {
  if (Platform.OS !== 'ios') return false;
  // Empty entries of an array, such as those left by `condition && <Icon />`, don't count: [icon,
  // false, null] is one action and still centres, two icons don't. A single node counts as one
  // whatever it holds, a fragment included.
  const count = Array.isArray(actions)
    ? actions.filter((it) => it !== null && it !== undefined && it !== false).length
    : actions === null || actions === undefined || actions === false
      ? 0
      : 1;
  return count <= 1;
}

/** The top bar of nearly every screen, in one of seven layouts. */
export function BaseAppBar(props: BaseAppBarProps): React.JSX.Element {
  // The context is read directly because it is null without a provider, which then means an inset
  // of 0; the library's useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  // The layouts are components of their own, so each can call its own hooks although only one of
  // them is rendered.
  if (props.appBarType === AppBarType.withImage) return <ImageBar {...props} top={top} />;
  return <ToolbarLayout {...props} top={top} />;
}

/** What a screen's layout reserves for the bar below the status bar. */
BaseAppBar.preferredHeight = toolbarHeight;

/**
 * The switch must set leadingView, titleView and centred in each case or throw; the markup below
 * it knows nothing of the layout types.
 */
function ToolbarLayout({
  appBarType,
  backgroundColor = AppColors.white,
  title,
  step,
  totalStep,
  actions,
  leading,
  onBack,
  centerTitle = false,
  top,
}: BaseAppBarProps & { top: number }): React.JSX.Element {
  // Starts at 0, so until onLayout reports a width, a centred title is inset by the leading slot
  // or the start inset alone.
  const [actionsWidth, setActionsWidth] = useState(0);
  let leadingView: React.ReactNode;
  let titleView: React.ReactNode;
  let centred: boolean;

  const backArrow = (onPress: () => void): React.JSX.Element => (
    <LeadingButton
      glyph="backChevron"
      color={darkIcon}
      label="Back"
      onPress={onPress}
      testID="baseAppBar.back"
    />
  );
  // Only undefined asks for the automatic arrow. A caller that passes null gets no leading view at
  // all, even when there is a page to go back to.
  const defaultLeading = (): React.ReactNode =>
    leading !== undefined ? leading : canPop() ? backArrow(() => kPop()) : null;

  switch (appBarType) {
    case AppBarType.step:
      leadingView = backArrow(() => {
        if (onBack !== undefined) onBack();
        else kPop();
      });
      titleView = <StepLine step={step} totalStep={totalStep} />;
      centred = platformCentres(actions);
      break;
    case AppBarType.onlyBack:
      leadingView = backArrow(() => {
        // The callback runs while the page is still open, and kPop follows whatever it does,
        // unless it throws. A callback can't keep the page open here; the step layout is the one
        // that allows that.
        onBack?.();
        kPop();
      });
      titleView = title;
      centred = centerTitle;
      break;
    case AppBarType.onlyLogo:
      leadingView = defaultLeading();
      titleView = <Logo />;
      centred = platformCentres(actions);
      break;
    case AppBarType.close:
      leadingView = (
        <LeadingButton
          glyph="close"
          color={darkIcon}
          label="Close"
          onPress={() => kPop()}
          testID="baseAppBar.close"
        />
      );
      titleView = title;
      centred = centerTitle;
      break;
    case AppBarType.homePage:
      leadingView = defaultLeading();
      titleView = <Logo />;
      // Centred on both platforms and with any number of actions, unlike onlyLogo.
      centred = true;
      break;
    case AppBarType.other:
      leadingView = defaultLeading();
      titleView = title;
      centred = centerTitle;
      break;
    case AppBarType.withImage:
      // BaseAppBar sends this type to ImageBar, so it doesn't arrive here. The case is still
      // needed: without it the `never` assignment below wouldn't compile.
      throw new Error('The coloured bar has its own layout.');
    default: {
      // A new member of AppBarType fails type checking here until it gets a case above.
      const unreachable: never = appBarType;
      throw new Error(`Unknown app bar type ${String(unreachable)}`);
    }
  }

  const hasLeading = leadingView !== null && leadingView !== undefined;
  // A centred title spans the whole bar, so it is inset by the wider end on both sides: it
  // stays centred and never lies over the leading button or the actions, which keep their taps.
  const centredInset = Math.max(hasLeading ? leadingSlotWidth : titleStartInset, actionsWidth);
  // The title slot stays in the row even when the title is centred, because its flex pushes the
  // actions to the far end. The centred title is a layer drawn last over the row, and box-none
  // lets touches through its empty area. On a bar 360 wide with a leading button and actions of
  // 96, it is inset by 96 on each side and has 168 left.
  return (
    <View testID="baseAppBar" style={{ backgroundColor, paddingTop: top }}>
      <View style={styles.toolbar}>
        {hasLeading ? <View style={styles.leadingSlot}>{leadingView}</View> : null}
        <View style={[styles.titleSlot, hasLeading ? null : styles.titleWithoutLeading]}>
          {centred ? null : titleView}
        </View>
        <View
          testID="baseAppBar.actions"
          style={styles.actions}
          onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
        >
          {actions}
        </View>
        {centred ? (
          <View
            testID="baseAppBar.centredTitle"
            pointerEvents="box-none"
            style={[
              StyleSheet.absoluteFill,
              styles.centredTitle,
              { paddingHorizontal: centredInset },
            ]}
          >
            <View style={styles.centredTitleBox}>{titleView}</View>
          </View>
        ) : null}
      </View>
      <PreferredDivider />
    </View>
  );
}

/**
 * Arrow, caption and picture are white, so they need a coloured background to show. The caption
 * layer fills the whole bar and lies above the back button, so it must ignore touches or the
 * button would get none. Without imageOptions the caption is empty and the picture is left out,
 * but the back button stays.
 */
function ImageBar({
  backgroundColor = AppColors.white,
  imageOptions,
  top,
}: BaseAppBarProps & { top: number }): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID="baseAppBar" style={[styles.imageBox, { backgroundColor, paddingTop: top }]}>
      <View style={styles.imageContent}>
        <View style={styles.imageBackRow}>
          <LeadingButton
            glyph="backChevron"
            color={AppColors.white}
            label="Back"
            onPress={() => kPop()}
            testID="baseAppBar.back"
          />
        </View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.captionBand]}>
          <Text testID="baseAppBar.caption" style={TextStyleX.size14White400}>
            {imageOptions === undefined ? '' : translate(imageOptions.caption)}
          </Text>
        </View>
      </View>
      {imageOptions === undefined ? null : (
        <View testID="baseAppBar.picture" pointerEvents="none" style={styles.picture}>
          <AppIcon name={imageOptions.imageName} size={52} color={AppColors.white} opacity={0.2} />
        </View>
      )}
    </View>
  );
}

/**
 * The toolbar row is 56 - 1 = 55 high so that row and divider together make 56; the coloured bar
 * has no divider and takes the full 56. The picture is positioned absolutely and adds no height,
 * and imageBox clips what its scaling and turning push over the edge.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: toolbarHeight - PreferredDivider.preferredHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leadingSlot: {
    width: leadingSlotWidth,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leadingButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  titleSlot: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  titleWithoutLeading: { paddingLeft: titleStartInset },
  centredTitle: { alignItems: 'center', justifyContent: 'center' },
  // Caps a one-line title at the space between the ends, so it ends in an ellipsis.
  centredTitleBox: { maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  logoRow: { flexDirection: 'row' },
  stepSlot: { alignItems: 'flex-end', paddingRight: 25 },
  imageBox: { overflow: 'hidden' },
  imageContent: { height: toolbarHeight, justifyContent: 'center' },
  imageBackRow: { flexDirection: 'row', alignItems: 'center' },
  captionBand: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    transform: [{ scale: 1.1 }, { rotate: '0.1rad' }],
  },
});
