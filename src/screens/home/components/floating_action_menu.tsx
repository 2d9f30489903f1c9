/*
 * Draws a round button that unfolds a pill of actions above it and folds it away again. Two pieces
 * of state work together: `open` flips at once and decides what a tap does, while `status` follows
 * the animation and keeps the pill mounted until it has run back. One animated value drives fade,
 * slide and the turning icons, and a second one the pill's width. Choosing an action starts the
 * closing first, then opens the page.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { Glyph } from '@components/common/glyph';
import type { BitmapIconName } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { MenuTargets } from '@screens/menu_screen/menu_targets';

/** One action of the menu: its translation key, its icon, and the page it opens. */
export interface ButtonModel {
  /**
   * Serves three purposes: translation key, React key and the end of the test id, so it has to be
   * unique within the menu.
   */
  readonly key: string;
  readonly icon: BitmapIconName;
  /**
   * Called only when the action is chosen, so the page's element isn't created before then.
   */
  readonly open: () => React.ReactElement;
}

/** The two actions, in order, that exist so far: a page that is not there yet is left out. */
export function menuActions(): ButtonModel[] {
  // Targets are read on each call, and the default parameter below calls this on every render
  // without `actions`, so a target set later appears at the next render.
  const actions: ButtonModel[] = [];
  if (MenuTargets.eventHub !== undefined) {
    actions.push({ key: 'add_event', icon: 'ic_pickup_white.webp', open: MenuTargets.eventHub });
  }
  if (MenuTargets.teamCreation !== undefined) {
    actions.push({ key: 'add_team', icon: 'ic_create_team.webp', open: MenuTargets.teamCreation });
  }
  return actions;
}

/**
 * `forward` and `reverse` hold while the animation runs, the other two once it has finished. Only
 * `dismissed` changes the drawing, by replacing the pill with a small empty view.
 */
type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

const DURATION = 250;
const WIDTH_DURATION = 180;
const OPEN_WIDTH = 276;
/**
 * Closing narrows the pill to this width, not to 0. The first opening therefore grows from 0, and
 * one after a finished closing from 80.
 */
const CLOSED_WIDTH = 80;
const BUTTON = 56;
const PILL_HEIGHT = 44;
// The pill's brand gradient: stops at 0.2 and 1, from the top left corner turned by 0.9 rad.
const PILL_START = {
  x: 0.5 - 0.5 * Math.cos(0.9) + 0.5 * Math.sin(0.9),
  y: 0.5 - 0.5 * Math.sin(0.9) - 0.5 * Math.cos(0.9),
};
/**
 * The start point mirrored through the centre (0.5, 0.5). The start is about (0.58, -0.20) and the
 * end about (0.42, 1.20), both outside the pill because a turned corner leaves the unit square.
 */
const PILL_END = { x: 1 - PILL_START.x, y: 1 - PILL_START.y };

interface FloatingActionMenuProps {
  /** The actions shown; those whose pages exist by default. */
  actions?: readonly ButtonModel[];
}

/** The round button in the middle of the main page's bar, unfolding a pill of actions. */
export function FloatingActionMenu({
  actions = menuActions(),
}: FloatingActionMenuProps): React.JSX.Element {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [status, setStatus] = useState<Status>('dismissed');
  // Runs from 0 (folded) to 1 (unfolded). It is kept in a ref so that renders in the middle of an
  // animation go on using the same value.
  const progress = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  // Handle of the pending widening, held in a ref so that closing and unmounting can cancel a
  // timer set in an earlier render.
  const widen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // On unmount the timer is dropped and both animations stop. A stopped animation reports
  // `finished` as false, so `run` doesn't set the status of a component that is gone.
  useEffect(
    () => () => {
      clearTimeout(widen.current);
      progress.stopAnimation();
      width.stopAnimation();
    },
    [progress, width],
  );

  // Native driving is off because width is a layout property, which the native driver doesn't
  // support.
  const animateWidth = (to: number): void => {
    Animated.timing(width, {
      toValue: to,
      duration: WIDTH_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  // Sets the running status before starting, so the pill is mounted for the whole way in. Starting
  // a new run on the same value stops the one before it and continues from where that stood.
  const run = (to: 0 | 1): void => {
    setStatus(to === 1 ? 'forward' : 'reverse');
    Animated.timing(progress, {
      toValue: to,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted run must not settle the status: reopening during a closing would otherwise
      // let the old callback mark the menu dismissed and remove the pill while it unfolds.
      if (finished) setStatus(to === 1 ? 'completed' : 'dismissed');
    });
  };

  const openMenu = (): void => {
    run(1);
    setOpen(true);
    clearTimeout(widen.current);
    // Widening starts 50 ms after the fade and takes 180 ms, so it is done at about 230 ms, within
    // the 250 ms of the main animation.
    widen.current = setTimeout(() => animateWidth(OPEN_WIDTH), 50);
  };

  const closeMenu = (): void => {
    // Without this, a tap within the first 50 ms would let the pending timer widen the pill again
    // during closing.
    clearTimeout(widen.current);
    setOpen(false);
    animateWidth(CLOSED_WIDTH);
    run(0);
  };

  // The menu stays mounted beneath the pushed page, so it is closed first and is folded when the
  // user comes back.
  const choose = (action: ButtonModel): void => {
    closeMenu();
    void kOpenPage(action.open());
  };

  // The pill starts its own height lower and rises into place: halfway through it is still 22
  // below.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [PILL_HEIGHT, 0] });
  // The two icons lie on top of each other. They turn in opposite directions while their opacities
  // cross, so at the halfway point both show at 0.5, and at either end just one is visible.
  const plusTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '270deg'] });
  const crossTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['270deg', '360deg'] });
  const crossOpacity = progress;
  const plusOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View
      testID="floatingActionMenu"
      pointerEvents="box-none"
      style={[
        styles.anchor,
        open ? styles.fullHeight : null,
        { paddingBottom: insets.bottom + 16 },
      ]}
    >
      {open ? (
        <Pressable
          testID="floatingActionMenu.outside"
          accessible={false}
          onPress={closeMenu}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {status === 'dismissed' ? (
        <View style={styles.emptyPill} />
      ) : (
        <Animated.View
          style={[styles.pillSlot, { opacity: progress, transform: [{ translateY: slide }] }]}
        >
          <Animated.View testID="floatingActionMenu.pill" style={[styles.pill, { width }]}>
            <LinearGradient
              colors={[AppColors.brandPink, AppColors.brandPink, AppColors.brandNavy]}
              locations={[0, 0.2, 1]}
              start={PILL_START}
              end={PILL_END}
              style={StyleSheet.absoluteFill}
            />
            {actions.map((action, index) => (
              <Pressable
                key={action.key}
                testID={`floatingActionMenu.action.${action.key}`}
                accessibilityRole="button"
                onPress={() => choose(action)}
                style={({ pressed }) => [
                  styles.action,
                  index === 0 ? styles.firstAction : null,
                  index === actions.length - 1 ? styles.lastAction : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <AppIcon name={action.icon} width={20} height={20} opacity={open ? 1 : 0} />
                <Text style={[TextStyleX.size12White600, styles.actionText]} numberOfLines={1}>
                  {translate(action.key)}
                </Text>
              </Pressable>
            ))}
          </Animated.View>
        </Animated.View>
      )}
      <Pressable
        testID="floatingActionMenu.button"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={open ? closeMenu : openMenu}
        style={styles.button}
      >
        <LinearGradient
          colors={[AppColors.brandPink, AppColors.brandNavy]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
        <Animated.View
          style={[styles.icon, { opacity: plusOpacity, transform: [{ rotate: plusTurn }] }]}
        >
          <Glyph name="addRounded" size={40} color={AppColors.white} />
        </Animated.View>
        <Animated.View
          style={[styles.icon, { opacity: crossOpacity, transform: [{ rotate: crossTurn }] }]}
        >
          <Glyph name="close" size={35} color={AppColors.white} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  fullHeight: { top: 0 },
  emptyPill: { width: 10, height: 10 },
  pillSlot: { marginBottom: 16 },
  pill: { height: PILL_HEIGHT, borderRadius: 34, overflow: 'hidden', flexDirection: 'row' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  firstAction: { borderTopLeftRadius: 34, borderBottomLeftRadius: 34 },
  lastAction: { borderTopRightRadius: 34, borderBottomRightRadius: 34 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  actionText: { marginLeft: 8, flexShrink: 1 },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: BUTTON / 2 },
  icon: { position: 'absolute' },
});
