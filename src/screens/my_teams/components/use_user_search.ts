import { useEffect, useState } from 'react';

import {
  CreateTeamCubit,
  GetListUserSearchSuccess,
  type CreateTeamState,
} from '@blocs/create_team';
import { TextFieldController } from '@models/common/text_field_controller';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';

export interface UserSearch {
  readonly controller: TextFieldController;
  /** The users of the newest answer, while the field holds a search. */
  readonly results: readonly UserModel[];
  readonly onChanged: (text: string) => void;
  /** Empties the field and the results, once a user was picked. */
  readonly clear: () => void;
}

/**
 * A user search of the team road, as the person types: each change with a text sends it (trimmed)
 * at once, a blank text sends nothing. The holder lets only the newest answer through; an answer
 * arriving after the field was emptied (a user was picked) is not shown.
 */
export function useUserSearch(): UserSearch {
  const cubit = useBloc(CreateTeamCubit);
  const [controller] = useState(() => new TextFieldController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [results, setResults] = useState<readonly UserModel[]>([]);

  useBlocListener<CreateTeamState>(cubit, (state) => {
    if (!(state instanceof GetListUserSearchSuccess)) return;
    if (controller.text.trim() === '') return;
    setResults(state.users);
  });

  const onChanged = (text: string): void => {
    const search = text.trim();
    if (search === '') return;
    void cubit.getListUserSearch(search);
  };

  const clear = (): void => {
    controller.clear();
    setResults([]);
  };

  return { controller, results, onChanged, clear };
}
