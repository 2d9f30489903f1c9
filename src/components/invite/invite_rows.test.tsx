/*
 * Renders the two invite rows, for a person and for a team, and checks what each hands to the
 * shared `InviteRow`: the joined name, the status text, the avatar state and the tap. Elements are
 * found by the row's default testID and the suffixes added to it, such as `.remove` and `.avatar`,
 * so renaming one of those breaks the lookups. Each test builds its own model and mocks and shares
 * nothing with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { DataSearch } from '@models/create_event/search_team_model';
import { UserModel } from '@models/user/user_model';

import { SearchTeamItem } from './search_team_item';
import { UserInviteItem } from './user_invite_item';

/**
 * `over` is spread last, so a field given as undefined replaces the default: `{ lastName:
 * undefined }` really removes "Santos".
 */
const maria = (over: Partial<UserModel> = {}): UserModel =>
  Object.assign(new UserModel(), {
    id: 7,
    firstName: 'Maria',
    lastName: 'Santos',
    avatar: 'https://picsum.photos/seed/maria/80/80',
    ...over,
  });

const team = (over: Partial<DataSearch> = {}): DataSearch =>
  Object.assign(new DataSearch(), { id: 3, name: 'Makati Hoopers', teamAvatarImage: '', ...over });

/**
 * The locale is fixed because the tests compare translated text: `invite_sent` has to come out as
 * "Invite sent".
 */
const inEnglish = (view: React.ReactElement): React.ReactElement => (
  <LocalizationProvider locale="en">{view}</LocalizationProvider>
);

describe('UserInviteItem', () => {
  it('as a search result shows the name only and hands the user to a tap', () => {
    const onTap = jest.fn();
    const user = maria();
    render(
      inEnglish(
        <UserInviteItem user={user} isInvited={false} onRemove={jest.fn()} onTap={onTap} />,
      ),
    );
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    expect(screen.queryByText('Invite sent')).toBeNull();
    expect(screen.queryByTestId('userInviteItem.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('userInviteItem'));
    // The row wraps `onTap` in a closure, so the callback gets the model and not the press event.
    expect(onTap).toHaveBeenCalledWith(user);
  });

  it('does nothing on a tap without a tap action', () => {
    render(inEnglish(<UserInviteItem user={maria()} isInvited={false} onRemove={jest.fn()} />));
    // This holds only while the item passes undefined on to `InviteRow`; a wrapper made without
    // checking `onTap` would leave the row enabled.
    expect(screen.getByTestId('userInviteItem')).toBeDisabled();
  });

  it.each<[string | undefined, string]>([
    // "invite_sent" unless the screen gives its own status text
    [undefined, 'Invite sent'],
    ['Following', 'Following'],
  ])('as a picked entry with status %s shows "%s"', (statusText, shown) => {
    render(
      inEnglish(
        <UserInviteItem user={maria()} isInvited onRemove={jest.fn()} statusText={statusText} />,
      ),
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The icon is a sibling of the disabled tap area. Nested inside it, the icon would be disabled
  // too.
  it('keeps the remove icon usable on an invited row without a tap action', () => {
    const onRemove = jest.fn();
    render(inEnglish(<UserInviteItem user={maria()} isInvited onRemove={onRemove} />));
    expect(screen.getByTestId('userInviteItem.remove')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('userInviteItem.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('runs only the remove action from the remove icon', () => {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    render(
      inEnglish(<UserInviteItem user={maria()} isInvited onRemove={onRemove} onTap={onTap} />),
    );
    fireEvent.press(screen.getByTestId('userInviteItem.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<UserModel>, string, boolean]>([
    // Missing name parts are left out; an empty address shows the empty avatar
    ['no last name', { lastName: undefined }, 'Maria', false],
    ['empty avatar', { avatar: '' }, 'Maria Santos', true],
    ['withheld avatar', { isAvatarBlurred: true }, 'Maria Santos', false],
  ])('%s', (_, over, name, placeholder) => {
    render(inEnglish(<UserInviteItem user={maria(over)} isInvited={false} onRemove={jest.fn()} />));
    expect(screen.getByText(name)).toBeTruthy();
    // Both lookups are compared as booleans, so each case also checks that the other mark is
    // absent: a withheld avatar has a veil but no placeholder.
    expect(screen.queryByTestId('userInviteItem.avatar.placeholder') !== null).toBe(placeholder);
    expect(screen.queryByTestId('userInviteItem.avatar.veil') !== null).toBe(
      over.isAvatarBlurred === true,
    );
  });
});

describe('SearchTeamItem', () => {
  // A team row takes no status text of its own, so being invited leaves just the translated line.
  it('always shows "invite_sent" when invited, and hands the team to a tap', () => {
    const onTap = jest.fn();
    const hit = team({
      isAvatarBlurred: true,
      teamAvatarImage: 'https://picsum.photos/seed/t/80/80',
    });
    render(inEnglish(<SearchTeamItem team={hit} isInvited onRemove={jest.fn()} onTap={onTap} />));
    expect(screen.getByText('Makati Hoopers')).toBeTruthy();
    expect(screen.getByText('Invite sent')).toBeTruthy();
    expect(screen.getByTestId('searchTeamItem.avatar.veil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchTeamItem'));
    expect(onTap).toHaveBeenCalledWith(hit);
  });
});
