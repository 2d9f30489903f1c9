import type React from 'react';

/**
 * The screens an app link opens, with what each is opened with. The link service sits below the
 * screens and can't import them, so each screen registers how it is built, once at start-up, and
 * the service builds it by name.
 */
export interface LinkScreenArgs {
  /** The reset-password form, with the link's e-mail and token ("" for a missing one). */
  resetPasswordScreen: { readonly email: string; readonly token: string };
  /** The first step of the sign-up wizard; an invitation link gives its checked team code. */
  signUpScreen: { readonly invite_team: string } | undefined;
  /** The landing page, opened alone after a confirmed e-mail change. */
  authPage: undefined;
}

export type LinkScreenName = keyof LinkScreenArgs;
type Builder<K extends LinkScreenName> = (args: LinkScreenArgs[K]) => React.ReactElement;

const builders = new Map<LinkScreenName, Builder<LinkScreenName>>();

export const LinkScreens = {
  register<K extends LinkScreenName>(name: K, build: Builder<K>): void {
    builders.set(name, build as Builder<LinkScreenName>);
  },

  /** The screen's view, or undefined while no screen is registered under the name. */
  build<K extends LinkScreenName>(
    name: K,
    args: LinkScreenArgs[K],
  ): React.ReactElement | undefined {
    return builders.get(name)?.(args);
  },

  /** Forgets every registration (tests). */
  clear(): void {
    builders.clear();
  },
};
