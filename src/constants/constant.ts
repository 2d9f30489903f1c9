import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';

import { EnvConfig } from './env_config';

const ageGroup = (id: number, value: string, minAge: number, maxAge: number) =>
  new ItemCommonBottomSheet({ id, value, isSelected: false, minAge, maxAge });

let oneSignalAppId: string | undefined;

export const Constant = {
  /** The age groups a team or an event is open to; the last one reaches 200, not 99. */
  ageGroup: [
    ageGroup(0, 'All Age Group (0-99)', 0, 99),
    ageGroup(1, 'Babies (0-2)', 0, 2),
    ageGroup(2, 'Children (3-12)', 3, 12),
    ageGroup(3, 'Teenager (13-19)', 13, 19),
    ageGroup(4, 'Young Adult (20-30)', 20, 30),
    ageGroup(5, 'Middle-Aged Adults (31-45)', 31, 45),
    ageGroup(6, 'Old Adults (46 and above)', 46, 200),
  ],

  /** The push service's application id, read from the configuration once and kept. */
  get oneSignalAppId(): string {
    if (oneSignalAppId === undefined) {
      const value = EnvConfig.read('ONE_SIGNAL_APP_ID');
      if (value === undefined) {
        throw new Error(
          'ONE_SIGNAL_APP_ID is missing from the environment configuration ' +
            '(set EXPO_PUBLIC_ONE_SIGNAL_APP_ID when building the app)',
        );
      }
      oneSignalAppId = value;
    }
    return oneSignalAppId;
  },
};
