/*
 * Checks the contents of the age group list and the late, kept read of the push application id.
 * The list is tested on the copy imported at the top, as it depends on no configuration, while the
 * id tests take a fresh pair of modules and spy on that pair's EnvConfig before touching the
 * getter.
 */
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';

import { Constant } from './constant';
import type { EnvConfig } from './env_config';

type Modules = { constant: typeof Constant; env: typeof EnvConfig };

// A fresh copy of the module per test, since the application id is kept after its first read.
function freshModules(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    const env = (require('./env_config') as { EnvConfig: typeof EnvConfig }).EnvConfig;
    const constant = (require('./constant') as { Constant: typeof Constant }).Constant;
    modules = { constant, env };
  });
  return modules;
}

describe('Constant.ageGroup', () => {
  it('lists the seven age groups in order, none selected', () => {
    expect(
      Constant.ageGroup.map((item) => [item.id, item.value, item.minAge, item.maxAge]),
    ).toEqual([
      [0, 'All Age Group (0-99)', 0, 99],
      [1, 'Babies (0-2)', 0, 2],
      [2, 'Children (3-12)', 3, 12],
      [3, 'Teenager (13-19)', 13, 19],
      [4, 'Young Adult (20-30)', 20, 30],
      [5, 'Middle-Aged Adults (31-45)', 31, 45],
      [6, 'Old Adults (46 and above)', 46, 200],
    ]);
    for (const item of Constant.ageGroup) {
      // This holds because the list and the class come from the same module registry; a freshly
      // loaded Constant would build its items from another copy of the class.
      expect(item).toBeInstanceOf(ItemCommonBottomSheet);
      expect(item.isSelected).toBe(false);
    }
  });
});

describe('Constant.oneSignalAppId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the configuration at first use and keeps the value', () => {
    const { constant, env } = freshModules();
    // A second read would give "app-2", so the repeated "app-1" below shows that the first value
    // was kept.
    const read = jest.spyOn(env, 'read').mockReturnValueOnce('app-1').mockReturnValue('app-2');
    expect(read).not.toHaveBeenCalled();
    expect(constant.oneSignalAppId).toBe('app-1');
    expect(constant.oneSignalAppId).toBe('app-1');
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('ONE_SIGNAL_APP_ID');
  });

  it('fails with a clear message when the build has no value', () => {
    const { constant, env } = freshModules();
    jest.spyOn(env, 'read').mockReturnValue(undefined);
    expect(() => constant.oneSignalAppId).toThrow(/ONE_SIGNAL_APP_ID is missing/);
  });
});
