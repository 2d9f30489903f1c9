import type React from 'react';

import { kPop } from '@constants/global_constant';
import type { SportModel } from '@models/common/sport_model';

import { MultiChoicePicker } from './multi_choice_picker';
import { SportPicture } from './sport_picture';

export interface MultiSportPickerProps {
  /** Every sport offered. */
  sports: readonly SportModel[];
  /** Given the ticked sports, in id order. */
  onSave: (sports: SportModel[]) => void;
  /** The sports chosen before; shown in a block of their own at the top. */
  selectedSports: readonly SportModel[];
  /** The block of sports chosen before draws each sport's icon instead of its picture. */
  useIcon?: boolean;
  /** Close the page or sheet after save. */
  closeOnSave: boolean;
}

/**
 * Ticks any number of sports. The home and venue filters show it in a sheet that closes on save;
 * the user's sports screen shows it as its page.
 */
export function MultiSportPicker({
  sports,
  onSave,
  selectedSports,
  useIcon = false,
  closeOnSave,
}: MultiSportPickerProps): React.JSX.Element {
  return (
    <MultiChoicePicker
      titleKey="select_sport"
      options={sports}
      selected={selectedSports}
      onSave={(chosen) => {
        onSave(chosen);
        if (closeOnSave) kPop();
      }}
      onClose={() => kPop()}
      picture={(sport, inSelectedBlock) => (
        <SportPicture
          url={inSelectedBlock && useIcon ? sport.icon : sport.image}
          spacing={{ left: 18, right: 8 }}
        />
      )}
      testID="multiSportPicker"
    />
  );
}
