import type React from 'react';

import { EnvConfig } from '@constants/env_config';
import { kOpenPage, kOpenPageAndRemove, kPop } from '@constants/global_constant';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { AppLinks, type AppLinksPort } from '@platform/app_links';
import { LinkScreens } from '@platform/navigation/link_screens';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { LogUtils } from '@utils/log_utils';

import type { AuthInterface } from '../auth/auth_interface';
import { AuthRepository } from '../auth/auth_repository';
import { DioClient } from '../dio_client';
import { failureText } from '../failure_text';

import { appLinkAction, type AppLinkAction } from './app_link_action';

const CHANGE_EMAIL_FAILED = 'Change email failed. Please try again later';

/** How the service opens pages; the navigation helpers unless a test gives its own. */
export interface LinkNavigation {
  /** Pushes a page over whatever is shown. */
  open(view: React.ReactElement): void;
  /** Opens a page as the only one, closing every alert. */
  openAlone(view: React.ReactElement): void;
  /** Closes the topmost alert or page. */
  pop(): void;
}

const helpers: LinkNavigation = {
  open: (view) => void kOpenPage(view),
  openAlone: (view) => void kOpenPageAndRemove(view),
  pop: () => kPop(),
};

export interface DeepLinksOptions {
  links?: AppLinksPort;
  auth?: () => AuthInterface;
  navigation?: LinkNavigation;
  /** The back end's address, whose host the back end's own links use. */
  backendUrl?: string;
}

/**
 * Turns the links that open the app into actions: the password-reset form, the sign-up wizard
 * (with a team invitation) or the confirmation of an e-mail change. Start it with
 * `handleDeepLink` once the first page is on screen. Links hold tokens: none is ever logged.
 */
export class DeepLinksService {
  static #shared: DeepLinksService | undefined;

  static get instance(): DeepLinksService {
    DeepLinksService.#shared ??= new DeepLinksService();
    return DeepLinksService.#shared;
  }

  readonly #links: AppLinksPort;
  readonly #auth: () => AuthInterface;
  readonly #navigation: LinkNavigation;
  readonly #backendUrl: string | undefined;
  #started = false;

  constructor(options: DeepLinksOptions = {}) {
    this.#links = options.links ?? AppLinks.current;
    this.#auth = options.auth ?? (() => AuthRepository.instance);
    this.#navigation = options.navigation ?? helpers;
    this.#backendUrl = options.backendUrl ?? EnvConfig.read('BASE_URL');
  }

  /**
   * Dispatches the launch link, then every later link for the rest of the run. The splash screen
   * calls this each time it shows; only the first call does anything, so the launch link is
   * handled once and one listener is kept.
   */
  async handleDeepLink(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    // Listening first: a link that arrives while the launch link is looked up is not lost.
    this.#links.subscribe((url) => void this.uriLogic(url));
    let launchLink: string | null = null;
    try {
      launchLink = await this.#links.initialUrl();
    } catch (failure) {
      LogUtils.error(`Deep link initial error: ${failureText(failure)}`);
    }
    if (launchLink !== null) void this.uriLogic(launchLink);
  }

  /** Performs what one link asks for; a failure stays inside this link. */
  async uriLogic(url: string): Promise<void> {
    let action: AppLinkAction;
    try {
      action = appLinkAction(url, {
        backendUrl: this.#backendUrl,
        ownOrigin: this.#links.ownOrigin(),
      });
      switch (action.kind) {
        case 'resetPassword':
          this.open(
            LinkScreens.build('resetPasswordScreen', { email: action.email, token: action.token }),
          );
          return;
        case 'signUp':
          this.open(
            LinkScreens.build(
              'signUpScreen',
              action.inviteTeam === undefined ? undefined : { invite_team: action.inviteTeam },
            ),
          );
          return;
        case 'changeEmail':
          await this.confirmEmailChange(action.token);
          return;
        case 'ignore':
          return;
        default: {
          const unreachable: never = action;
          return unreachable;
        }
      }
    } catch (failure) {
      LogUtils.error(`Deep link error: ${failureText(failure)}`);
    }
  }

  private open(view: React.ReactElement | undefined): void {
    if (view === undefined) {
      LogUtils.i('An app link names a screen that is not registered');
      return;
    }
    this.#navigation.open(view);
  }

  private async confirmEmailChange(token: string): Promise<void> {
    showLoading();
    let confirmed = false;
    try {
      confirmed = await this.#auth().updateEmailByToken(token);
    } catch (failure) {
      LogUtils.i(`Change email failed: ${failureText(failure)}`);
    } finally {
      hideLoading();
    }
    if (!confirmed) {
      showError();
      return;
    }
    void new AlertPopup({
      title: 'Change email success!',
      content: 'You will be logged out and required to login again.',
      cancelText: 'OK',
      onCancel: () => void this.signOutAfterEmailChange(),
    }).showAlertPopup();
  }

  // Closing the alert any other way (a tap outside) keeps the session, as the person chose.
  private async signOutAfterEmailChange(): Promise<void> {
    try {
      new DioClient().logOut();
      const store = await SharedPreferencesService.instance;
      await store.clearSession('signOut');
    } catch (failure) {
      LogUtils.i(`Sign-out after the e-mail change failed: ${failureText(failure)}`);
      this.#navigation.pop();
      showError();
      return;
    }
    this.#navigation.pop();
    const landing = LinkScreens.build('authPage', undefined);
    if (landing === undefined) {
      LogUtils.i('The landing page is not registered');
      return;
    }
    this.#navigation.openAlone(landing);
  }
}

function showError(): void {
  void new AlertPopup({ title: 'Error', content: CHANGE_EMAIL_FAILED }).showAlertPopup();
}
