import { EnvConfig } from './env_config';

/**
 * A setting the build was made without. Start-up shows its message, which names the variable to
 * set when building the app.
 */
export class MissingConfigurationError extends Error {
  override readonly name = 'MissingConfigurationError';
  /** The configuration key, e.g. "BASE_URL". */
  readonly key: string;
  /** The build variable that provides it, e.g. "EXPO_PUBLIC_BASE_URL". */
  readonly variable: string;

  constructor(key: string, variable: string) {
    super(`The app is not configured: ${variable} is missing (the ${key} setting).`);
    this.key = key;
    this.variable = variable;
  }
}

let baseURL: string | undefined;

export const ApiConstant = {
  /** The back end's base address, read from the configuration at first use and kept. */
  get baseURL(): string {
    if (baseURL === undefined) {
      const value = EnvConfig.read('BASE_URL');
      if (value === undefined)
        throw new MissingConfigurationError('BASE_URL', 'EXPO_PUBLIC_BASE_URL');
      baseURL = value;
    }
    return baseURL;
  },
};
