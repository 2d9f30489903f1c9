import type React from 'react';
import { Text } from 'react-native';

import { act, render, waitFor } from '@testing-library/react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import type { AuthEvents } from '@blocs/auth/auth_event';
import type { AuthStates } from '@blocs/auth/auth_state';
import { CommonBloc } from '@blocs/common/common_bloc';
import type { CommonEvent } from '@blocs/common/common_event';
import { CommonState, type CommonStateFields } from '@blocs/common/common_state';
import { RootHosts } from '@components/hosts/root_hosts';
import { AuthResponse } from '@models/auth/auth_response';
import { CountryModel } from '@models/common/country_model';
import { SportModel } from '@models/common/sport_model';
import { MultiBlocProvider, provideValue, type Sent } from '@platform/bloc';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import type { HelperRouteParams } from '@platform/navigation/page_registry';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { hideLoading } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

// What the way-in pages are tested with: holders that record what the page sends and give the
// page the states a test tells them, inside the app's navigator and overlay hosts.

/** The sign-in holder as a page sees it: the events it was sent, and states told by the test. */
export class ScriptedAuthBloc extends AuthBloc {
  readonly sent: AuthEvents[] = [];

  /** `handled`: kinds of events the real holder handles (those that touch no network). */
  constructor(
    private readonly handled: readonly (abstract new (...args: never[]) => AuthEvents)[] = [],
  ) {
    super();
  }

  override add(event: AuthEvents): Sent<AuthStates> {
    this.sent.push(event);
    if (this.handled.some((kind) => event instanceof kind)) return super.add(event);
    return { outcome: Promise.resolve([]) };
  }

  tell(state: AuthStates): void {
    act(() => this.emit(state));
  }

  sentOf<T extends AuthEvents>(kind: abstract new (...args: never[]) => T): T[] {
    return this.sent.filter((event): event is T => event instanceof kind);
  }
}

/** The reference lists as a page sees them. */
export class ScriptedCommonBloc extends CommonBloc {
  readonly sent: CommonEvent[] = [];

  constructor(fields: CommonStateFields = {}) {
    super();
    this.emit(new CommonState(fields));
  }

  override add(event: CommonEvent): Sent<CommonState> {
    this.sent.push(event);
    return { outcome: Promise.resolve([]) };
  }

  tell(fields: CommonStateFields): void {
    act(() => this.emit(new CommonState(fields)));
  }
}

export function makeSport(id: number, name: string): SportModel {
  return SportModel.fromJson({ id, name, image: '' });
}

export function makeCountry(id: number, name: string, phoneCode: string): CountryModel {
  return CountryModel.fromJson({ id, name, phone_code: phoneCode });
}

export function signInAnswer(token: string): AuthResponse {
  return AuthResponse.fromJson({ token, data: { id: 1, first_name: 'Maria' } });
}

function MainPageStandIn(): React.JSX.Element {
  return <Text>main page</Text>;
}

export interface Mounted {
  auth: ScriptedAuthBloc;
  common: ScriptedCommonBloc;
}

/**
 * Shows `view` as the first page of the app's navigator, with "/mainPage" beside it, under the
 * given holders and with the overlay hosts on top.
 */
export async function mountPage(
  view: React.ReactElement,
  holders: Partial<Mounted> = {},
  routes: Readonly<Record<string, React.ComponentType>> = {},
): Promise<Mounted> {
  const auth = holders.auth ?? new ScriptedAuthBloc();
  const common = holders.common ?? new ScriptedCommonBloc();
  const First = (): React.ReactElement => view;
  render(
    <MultiBlocProvider providers={[provideValue(AuthBloc, auth), provideValue(CommonBloc, common)]}>
      <LocalizationProvider locale="en">
        <AppNavigator
          routes={{ '/': First, '/mainPage': MainPageStandIn, ...routes }}
          initialRouteName="/"
        />
        <RootHosts />
      </LocalizationProvider>
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return { auth, common };
}

/** The route names on the stack, oldest first ("__page" for pages pushed as views). */
export function stackNames(): string[] {
  const root = navigatorKey.getRootState();
  if (root === undefined) return [];
  return root.routes.map(
    (route) => (route.params as Partial<HelperRouteParams> | undefined)?.routeName ?? route.name,
  );
}

/** Forgets every alert, sheet, toast and overlay a test left open. */
export function closeOverlays(): void {
  AlertPopup.closeAll();
  DialogUtils.closeAll();
  hideLoading();
  ToastUtils.reset();
}
