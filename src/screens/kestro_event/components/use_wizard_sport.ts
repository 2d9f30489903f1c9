import { useRef, useState } from 'react';

import { CommonBloc } from '@blocs/common/common_bloc';
import { PutSportFirst } from '@blocs/common/common_event';
import { showSportModalBottom } from '@components/sport_picker/sport_modal_bottom';
import { useBloc } from '@platform/bloc';

export interface WizardSport {
  readonly sportId: number | undefined;
  /** The chosen sport's name; "" while none, or while an edited event's sport is not listed. */
  readonly sportName: string;
  /** "Enter Sport" once the sheet closed without any sport chosen, else "". */
  readonly sportError: string;
  /** Opens the sport sheet; a second tap while it opens does nothing. */
  readonly choose: () => Promise<void>;
}

/**
 * The sport of a wizard's first step, starting at `initialId` (an edited event's sport). A sport
 * saved in the sheet moves to the front of the app's sports list for the rest of the run.
 */
export function useWizardSport(initialId: number | undefined): WizardSport {
  const common = useBloc(CommonBloc);
  const [sportId, setSportId] = useState(initialId);
  // An edited event's sport missing from the loaded list shows no name; it can still be chosen.
  const [sportName, setSportName] = useState(
    () => common.state.listSports?.find((sport) => sport.id === initialId)?.name ?? '',
  );
  const [sportError, setSportError] = useState('');
  // Once a sport is saved here it leads the list, set apart from the others.
  const [saved, setSaved] = useState(false);
  const opening = useRef(false);

  const choose = async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    const current = common.state.listSports?.find((sport) => sport.id === sportId);
    const sport = await showSportModalBottom(current, saved);
    opening.current = false;
    if (sport?.id !== undefined) {
      setSportId(sport.id);
      setSportName(sport.name ?? '');
      setSportError('');
      setSaved(true);
      common.add(new PutSportFirst(sport.id));
    } else {
      setSportError(sportId === undefined ? 'Enter Sport' : '');
    }
  };

  return { sportId, sportName, sportError, choose };
}
