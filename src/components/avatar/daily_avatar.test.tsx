/*
 * Checks which parts `DailyAvatar` draws for its looks and flags, and how `AvatarHorizontal`
 * limits a row and passes flags and taps on by index. The parts are found by test ids built from a
 * prefix: `dailyAvatar` by default, or `avatarHorizontal.picture.<index>` inside a row. Tables
 * hold the cases that differ in props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AvatarHorizontal, visibleAvatarCount } from './avatar_horizontal';
import { DailyAvatar, type DailyAvatarProps } from './daily_avatar';
import { DailyAvtType } from './daily_avt_type';

/**
 * Serves as a non-empty address; the assertions look at the rendered tree and do not depend on the
 * image loading.
 */
const photo = 'https://picsum.photos/seed/maria/120/120';

describe('DailyAvatar veil', () => {
  it.each<[string, DailyAvatarProps, boolean]>([
    // Every shape veils a withheld picture, the rounded square included
    ['circle, withheld', { imageUrl: photo, isBlur: true }, true],
    ['rounded square, withheld', { imageUrl: photo, isBlur: true, isSquare: true }, true],
    ['status, withheld', { imageUrl: photo, isBlur: true, avtType: DailyAvtType.status }, true],
    // Pictures shown as they are
    ['circle, not withheld', { imageUrl: photo }, false],
    ['rounded square, not withheld', { imageUrl: photo, isSquare: true }, false],
    // No picture: the placeholder, never a veil
    ['empty address, flagged', { imageUrl: '', isBlur: true }, false],
    ['no address, flagged', { isBlur: true, isSquare: true }, false],
  ])('%s', (_, props, veiled) => {
    // The row's props are spread after `size`, so a row could override it.
    render(<DailyAvatar size={43} {...props} />);
    // A query instead of a get, because a missing veil is a valid outcome here and must not throw.
    expect(screen.queryByTestId('dailyAvatar.veil') !== null).toBe(veiled);
  });

  // The veil is a separate view on top, so the image's own blur radius is checked by itself.
  it('draws a withheld picture blurred itself, not only under the veil', () => {
    render(<DailyAvatar imageUrl={photo} isBlur size={43} />);
    expect(screen.getByTestId('dailyAvatar.image').props.blurRadius).toBeGreaterThan(0);
  });

  it('draws the grey placeholder for an empty address', () => {
    render(<DailyAvatar imageUrl="" size={43} />);
    expect(screen.getByTestId('dailyAvatar.placeholder')).toBeTruthy();
    // The image must be absent too: the placeholder replaces it and is not drawn behind it.
    expect(screen.queryByTestId('dailyAvatar.image')).toBeNull();
  });

  // The last two columns are the texts that must appear and those that must not. An empty subtitle
  // differs from an absent one because the fallback uses `??`, which keeps ''.
  it.each<[string, DailyAvatarProps, string[], string[]]>([
    // The status look with its name column; an absent subtitle reads "Sponsored"
    ['status', { displayName: 'Maria Santos' }, ['Maria Santos', 'Sponsored'], []],
    ['empty subtitle', { displayName: 'Maria', subtitle: '' }, ['Maria'], ['Sponsored']],
    ['subtitle', { displayName: 'Maria', subtitle: '2 hours ago' }, ['2 hours ago'], ['Sponsored']],
    ['info hidden', { displayName: 'Maria', hideInfo: true }, [], ['Maria', 'Sponsored']],
  ])('%s', (_, props, shown, hidden) => {
    render(<DailyAvatar imageUrl={photo} avtType={DailyAvtType.status} {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the dot and the verified mark when asked', () => {
    render(
      <DailyAvatar
        imageUrl={photo}
        avtType={DailyAvtType.status}
        showDot
        isVerified
        displayName="Kestro"
      />,
    );
    expect(screen.getByTestId('dailyAvatar.dot')).toBeTruthy();
    expect(screen.getByTestId('dailyAvatar.verified')).toBeTruthy();
  });

  // The address, the blur flag and the size of 112 are all passed on purpose: the announcement
  // look uses none of them.
  it('draws the logo circle for an announcement, ignoring the address and the blur flag', () => {
    render(
      <DailyAvatar
        imageUrl={photo}
        isBlur
        size={112}
        avtType={DailyAvtType.announcement}
        displayName="KESTRO"
      />,
    );
    expect(screen.getByTestId('dailyAvatar.announcement')).toBeTruthy();
    expect(screen.queryByTestId('dailyAvatar.image')).toBeNull();
    expect(screen.queryByTestId('dailyAvatar.veil')).toBeNull();
    expect(screen.getByText('KESTRO')).toBeTruthy();
  });
});

describe('AvatarHorizontal', () => {
  // Columns are image count, `maxImage`, avatars drawn and badge text. Four images with `maxImage`
  // 2 exceed 2 + 1, so two are drawn and the badge reads 4 - 2 = "+ 2"; three images stay within
  // the limit and are drawn without a badge.
  it.each<[number, number, number, string | null]>([
    // With maxImage 2, one surplus avatar is drawn instead of a "+ 1" badge
    [1, 2, 1, null],
    [2, 2, 2, null],
    [3, 2, 3, null],
    [4, 2, 2, '+ 2'],
    [5, 2, 2, '+ 3'],
    [3, 4, 3, null],
    [6, 3, 3, '+ 3'],
  ])('%i images with maxImage %i draw %i avatars and badge %s', (count, maxImage, drawn, badge) => {
    expect(visibleAvatarCount(count, maxImage)).toBe(drawn);
    // The index in the query string makes the addresses distinct.
    const images = Array.from({ length: count }, (_, i) => `${photo}?${i}`);
    render(<AvatarHorizontal images={images} maxImage={maxImage} />);
    // Matches the tap wrappers, one per drawn avatar; the pictures inside use `.picture.` and are
    // not counted twice.
    expect(screen.queryAllByTestId(/^avatarHorizontal\.avatar\./)).toHaveLength(drawn);
    if (badge === null) expect(screen.queryByTestId('avatarHorizontal.badge')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  // The empty check comes before the title is rendered, so the whole component returns null.
  it('draws nothing, not even its title, without images', () => {
    render(<AvatarHorizontal images={[]} maxImage={2} title="Participants" />);
    expect(screen.queryByText('Participants')).toBeNull();
    expect(screen.queryByTestId('avatarHorizontal')).toBeNull();
  });

  it('veils by each avatar’s own flag and reports taps by index', () => {
    const onTapImage = jest.fn();
    render(
      <AvatarHorizontal
        images={[photo, photo]}
        blurFlags={[false, true]}
        maxImage={3}
        onTapImage={onTapImage}
      />,
    );
    // The row hands `avatarHorizontal.picture.0` to the avatar as its test id, and the avatar
    // appends `.veil`.
    expect(screen.queryByTestId('avatarHorizontal.picture.0.veil')).toBeNull();
    expect(screen.getByTestId('avatarHorizontal.picture.1.veil')).toBeTruthy();
    // Pressing the second avatar shows that the index is zero-based.
    fireEvent.press(screen.getByTestId('avatarHorizontal.avatar.1'));
    expect(onTapImage).toHaveBeenCalledWith(1);
  });
});
