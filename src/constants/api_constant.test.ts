/*
 * Checks that the base address is kept after its first successful read and that a missing setting
 * throws. Each test loads its own pair of modules and spies on that pair's EnvConfig before
 * touching the getter.
 */
import type * as ApiConstantModule from './api_constant';
import type * as EnvConfigModule from './env_config';

// A fresh module each time: the base address is read once per run and kept.
function freshModules(): [typeof ApiConstantModule, typeof EnvConfigModule] {
  let modules: [typeof ApiConstantModule, typeof EnvConfigModule] | undefined;
  jest.isolateModules(() => {
    modules = [require('./api_constant'), require('./env_config')];
  });
  return modules!;
}

describe('ApiConstant.baseURL', () => {
  it('reads the configuration once and keeps the value', () => {
    const [{ ApiConstant }, { EnvConfig }] = freshModules();
    const read = jest.spyOn(EnvConfig, 'read').mockReturnValue('https://api.kestro.test');
    expect(ApiConstant.baseURL).toBe('https://api.kestro.test');

    read.mockReturnValue('https://elsewhere.test');
    expect(ApiConstant.baseURL).toBe('https://api.kestro.test');
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('BASE_URL');
  });

  it('fails with an error naming the build variable when it is missing', () => {
    // The error class must come from the same fresh load, since toThrow checks with instanceof and
    // another copy's class would not match.
    const [{ ApiConstant, MissingConfigurationError }, { EnvConfig }] = freshModules();
    jest.spyOn(EnvConfig, 'read').mockReturnValue(undefined);

    expect(() => ApiConstant.baseURL).toThrow(MissingConfigurationError);
    // A failed read keeps nothing, so this access reads again.
    expect(() => ApiConstant.baseURL).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });
});
