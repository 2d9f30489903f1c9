/*
 * Finds a coach among the users and stores the pick in the team form of `CreateTeamCubit`. Typing
 * goes to `useUserSearch`, whose results are drawn as rows; tapping one runs `pick`, and the
 * chosen row below runs `remove`. The local `coach` mirrors the form so that a change redraws the
 * widget, so the two must be set together.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CreateTeamCubit } from '@blocs/create_team';
import { AppIcon } from '@components/app_icon';
import { UserInviteItem } from '@components/invite/user_invite_item';
import { CommonInput } from '@components/text_field/common_input';
import type { UserModel } from '@models/user/user_model';
import { useBloc } from '@platform/bloc';

import { useUserSearch } from './use_user_search';

/** The coach found by search: the search field, its results, then the coach picked. */
export function SearchCoachWidget(): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(CreateTeamCubit);
  const search = useUserSearch();
  // Read from the form once, on mount, so an earlier pick is shown again.
  const [coach, setCoach] = useState<UserModel | undefined>(cubit.teamForm.coach);

  // Picking another user replaces the coach. Clearing the search also empties its field, which
  // makes `useUserSearch` drop an answer still on its way.
  const pick = (user: UserModel): void => {
    cubit.teamForm.coach = user;
    setCoach(user);
    search.clear();
    cubit.checkValidCreateTeam();
  };

  // Leaves the search field and its results as they are, so another coach can be picked from them.
  const remove = (): void => {
    cubit.teamForm.coach = undefined;
    setCoach(undefined);
    cubit.checkValidCreateTeam();
  };

  // Result rows are not invited yet, so their `onRemove` does nothing. The index in the key keeps
  // two users without an id apart, as `x-0` and `x-1`.
  return (
    <View>
      <CommonInput
        testID="teamCreation.coachSearch.field"
        controller={search.controller}
        label={translate('search_for_coach')}
        onChanged={search.onChanged}
        suffixIcon={<AppIcon name="ic_search.png" size={21} />}
      />
      {search.results.map((user, index) => (
        <View key={`${user.id ?? 'x'}-${index}`} style={styles.gap}>
          <UserInviteItem
            testID={`teamCreation.coachSearch.result.${user.id}`}
            user={user}
            isInvited={false}
            onTap={pick}
            onRemove={() => undefined}
          />
        </View>
      ))}
      {coach === undefined ? null : (
        <View style={styles.chosen}>
          <UserInviteItem
            testID="teamCreation.coachSearch.chosen"
            user={coach}
            isInvited
            onRemove={remove}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  chosen: { marginTop: 26 },
});
