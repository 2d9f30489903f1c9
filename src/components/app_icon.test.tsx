/*
 * Guards the icon set and the component that draws from it. The first group compares the files in
 * the icon folder with the two registries, IconSvgs for vectors and IconImages for bitmaps, and
 * checks that the names used by screens are in both places. The second group renders AppIcon and
 * looks at what reaches the drawing components: size, colour, source and the parsed markup. An
 * icon added, removed or edited in only one place fails the first group.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Image } from 'expo-image';
import { SvgAst } from 'react-native-svg';

import { AppIcon } from './app_icon';
import { IconImages } from './icons/icon_images';
import { IconSvgs } from './icons/icon_svgs';
import { isBitmapIcon, isIconName, isSvgIcon, type IconName } from './icons';

/**
 * Resolved from this test's own folder, so it doesn't depend on the directory the tests are
 * started from.
 */
const iconDir = join(__dirname, '../../assets/icons');

// Every icon file the screens name, by where it shows.
const namedByScreens: string[] = [
  // Loading overlay, splash, landing page and sign-in.
  ...['ic_logo_loading.png', 'ic_background_splash.png', 'ic_logo.png', 'ic_logo_white.png'],
  ...['ic_apple.png', 'ic_google.png', 'ic_twitter.png', 'ic_facebook.png'],
  ...['ic_reveal.png', 'ic_hide.png', 'ic_congratulation.png', 'ic_oh_snap.png'],
  ...['ic_sad_face.png', 'check.png', 'ic_copy.png', 'ic_camera.svg', 'ic_camera.png'],
  // Bottom bar, its current-tab bitmaps, the app bar and the drawer.
  ...['ic_home.svg', 'ic_calendar.svg', 'ic_search.svg', 'ic_mail.svg', 'ic_account.svg'],
  ...['ic_home_active.png', 'ic_calendar_active.png', 'ic_search_active.png'],
  ...['ic_mail_active.png', 'ic_user_active.png', 'ic_drawer.svg', 'ic_notification.svg'],
  ...['ic_teams.svg', 'ic_bookmark.svg', 'ic_matches.svg', 'ic_event.svg', 'ic_booking.svg'],
  ...['ic_signout.svg', 'ic_pickup_white.webp', 'ic_create_team.webp', 'ic_dot.png'],
  // Feed cards, comments, search and bookmarks.
  ...['ic_like_active.svg', 'ic_heart.svg', 'ic_comment.svg', 'ic_bookmark_active.svg'],
  ...['ic_flag.svg', 'ic_calendar.png', 'ic_location.png', 'ic_teams.png', 'ic_report.png'],
  ...['ic_send.svg', 'ic_sport.svg', 'ic_filter_setting.svg', 'ic_close_red.png'],
  ...['ic_search.png', 'ic_basket.svg', 'ic_search_kestro.png', 'ic_search_private.png'],
  ...['ic_yoga.png', 'ic_white_bg.png', 'ic_white_bg2.png', 'ic_white_bg3.png'],
  // Events, settings, teams and profiles.
  ...['ic_role.svg', 'ic_edit.png', 'ic_location.svg', 'ic_football.svg', 'ic_volleyball.svg'],
  ...['ic_block.svg', 'ic_user_plus.svg', 'ic_invited_players.svg', 'ic_settings.svg'],
  ...['ic_level.svg', 'ic_gender.svg', 'ic_age.svg', 'ic_mail_plus.svg', 'ic_sort.png'],
  ...['ic_pickup_fill.png', 'ic_league_fill.png', 'ic_event_fill.png', 'ic_session_fill.png'],
  // Venues and bookings.
  ...['stadium.png', 'ic_basket.png', 'ic_check_rounded.png', 'ic_arrow.png', 'ic_clock.svg'],
];

describe('icon files', () => {
  // it.each takes rows of arguments, so each name is wrapped in an array of one.
  it.each(namedByScreens.map((name) => [name]))('%s is shipped and registered', (name) => {
    // The list is typed as plain strings, so the compiler doesn't catch a misspelt name; this
    // check does.
    expect(isIconName(name)).toBe(true);
    expect(existsSync(join(iconDir, name))).toBe(true);
    if (isBitmapIcon(name)) {
      const dot = name.lastIndexOf('.');
      for (const scale of ['@2x', '@3x']) {
        expect(existsSync(join(iconDir, `${name.slice(0, dot)}${scale}${name.slice(dot)}`))).toBe(
          true,
        );
      }
    }
  });

  it('registers every file in the folder, and the same SVG markup as the files', () => {
    const files = readdirSync(iconDir).filter((file) => !/@[23]x\./.test(file));
    // Equality works both ways: an unregistered file fails, and so does an entry without a file.
    // Both sides are sorted because folder order and key order needn't agree.
    expect(files.sort()).toEqual([...Object.keys(IconSvgs), ...Object.keys(IconImages)].sort());
    for (const [file, markup] of Object.entries(IconSvgs)) {
      // Only the file is trimmed, so the registered markup must have no blank space at its ends.
      // After an SVG file is edited, its registry entry has to be updated too.
      expect(readFileSync(join(iconDir, file), 'utf8').trim()).toBe(markup);
    }
  });

  it('keeps vector and bitmap names apart', () => {
    expect(isSvgIcon('ic_calendar.svg')).toBe(true);
    expect(isBitmapIcon('ic_calendar.svg')).toBe(false);
    // The extension is part of the name: ic_calendar exists both as .svg and as .png, so the bare
    // name would be ambiguous.
    expect(isIconName('ic_calendar')).toBe(false);
    // Plain objects inherit toString, so a lookup that also accepts inherited keys would wrongly
    // call it an icon.
    expect(isIconName('toString')).toBe(false);
  });
});

describe('AppIcon', () => {
  // Icons are decoration: assistive technology skips them, so the queries must look at hidden ones.
  const hidden = { includeHiddenElements: true };

  it('draws a vector at the asked size in the asked colour', () => {
    render(<AppIcon testID="icon" name="ic_home.svg" size={21} color="#F1039A" />);
    // The vector component is found by its type because the size and colour are handed to it as
    // props, in `override`, apart from the parsed drawing in `ast`.
    const svg = screen.UNSAFE_getByType(SvgAst);
    expect(svg.props.override).toMatchObject({ width: 21, height: 21, color: '#F1039A' });
    expect(svg.props.ast).toMatchObject({ tag: 'svg' });
    expect(screen.getByTestId('icon', hidden)).toHaveStyle({ width: 21, height: 21 });
  });

  it('draws a vector at 24 in black by default', () => {
    render(<AppIcon name="ic_search.svg" />);
    expect(screen.UNSAFE_getByType(SvgAst).props.override).toMatchObject({
      width: 24,
      height: 24,
      color: '#000000',
    });
  });

  it('parses a vector once however many times it is drawn', () => {
    render(
      <>
        <AppIcon testID="first" name="ic_comment.svg" />
        <AppIcon testID="second" name="ic_comment.svg" size={12} />
      </>,
    );
    const [first, second] = screen.UNSAFE_getAllByType(SvgAst);
    // toBe compares identity: both icons must share one parsed object, not two equal ones. The
    // second has another size, which shows that size plays no part in the sharing.
    expect(second.props.ast).toBe(first.props.ast);
  });

  it('shows a bitmap at its own size unless a size is asked, tinted when asked', () => {
    render(<AppIcon testID="logo" name="ic_logo.png" />);
    // 240 by 64 is the natural size of the logo; no size was asked for.
    expect(screen.getByTestId('logo', hidden)).toHaveStyle({ width: 240, height: 64 });

    // From here on `screen` refers to this second render, so the search for Image below finds the
    // close icon and not the logo.
    render(<AppIcon testID="close" name="ic_close_red.png" width={10} height={12} color="#FFF" />);
    const close = screen.getByTestId('close', hidden);
    expect(close).toHaveStyle({ width: 10, height: 12 });
    // The rendered view carries the colour in the processed form React Native hands to the
    // platform, so the expected value is converted the same way.
    expect(close.props.tintColor).toBe(processColor('#FFF'));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(IconImages['ic_close_red.png']);
  });

  it('leaves an empty box for a name it does not know', () => {
    // The cast gets a name past the compiler that IconName forbids, as can happen when the name
    // comes from data.
    render(<AppIcon testID="unknown" name={'ic_missing.svg' as IconName} size={16} />);
    // The box keeps the asked size, so the views beside a missing icon don't move.
    expect(screen.getByTestId('unknown', hidden)).toHaveStyle({ width: 16, height: 16 });
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
