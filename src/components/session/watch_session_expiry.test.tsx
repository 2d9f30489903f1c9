/*
 * Ends a signed-in session the way the client does and checks where the person lands and what they
 * are told. signedInApp records the listeners given to DioClient.onSessionEnded while still
 * passing them to the real method, so endSession can fire them by hand. The tests then read the
 * route stack, the alerts and the stored session once the landing page is up.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { LinkScreens } from '@platform/navigation/link_screens';
import { renderHome, routeStack, settle } from '@test_support/screens/home/home_test_harness';
import { DioClient } from '@services/dio_client';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';

const maria = { id: 1, first_name: 'Maria', last_name: 'Santos' };

function MainStub(): React.JSX.Element {
  return <Text testID="page.main">main</Text>;
}

/** Renders the app signed in, and gives the call the client makes when the back end ends it. */
async function signedInApp() {
  const listeners: (() => void)[] = [];
  // Bound before the spy goes in: calling DioClient.onSessionEnded inside the mock would run the
  // mock again without end.
  const listen = DioClient.onSessionEnded.bind(DioClient);
  jest.spyOn(DioClient, 'onSessionEnded').mockImplementation((listener) => {
    listeners.push(listener);
    return listen(listener);
  });
  // signOut asks LinkScreens for 'authPage'; without this entry it would start over at the splash
  // route instead.
  LinkScreens.register('authPage', () => <Text testID="page.landing">landing</Text>);
  const harness = await renderHome({ '/': MainStub }, { profile: maria });
  await waitFor(() => expect(screen.getByTestId('page.main')).toBeTruthy());
  const endSession = () => act(() => listeners.forEach((listener) => listener()));
  return { ...harness, endSession };
}

describe('an ended session', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Screens and alerts are kept outside the rendered tree, so they would carry over into the
    // next test.
    LinkScreens.clear();
    AlertPopup.closeAll();
  });

  it.each<[label: string, reports: number]>([
    ['reported once', 1],
    // Requests that failed together, each reported while the sign-out runs
    ['reported by many requests at once', 4],
  ])('when %s, signs out to the landing page and says so once', async (_, reports) => {
    const { endSession, push } = await signedInApp();
    // Nothing is awaited between the calls, so reports two to four arrive while the first sign-out
    // is still pending.
    for (let i = 0; i < reports; i++) endSession();
    // The message sits above the landing page, which is then hidden from the accessibility tree.
    await waitFor(() =>
      expect(screen.getByTestId('page.landing', { includeHiddenElements: true })).toBeTruthy(),
    );
    await settle();

    expect(routeStack()).toHaveLength(1);
    // The whole list is compared, so a second message would fail here.
    expect(AlertPopup.showing().map((alert) => [alert.title, alert.content])).toEqual([
      ['Session ended', 'Your session has ended. Please sign in again.'],
    ]);
    const store = await SharedPreferencesService.instance;
    expect([store.token, store.userId, store.userProfile]).toEqual(['', -1, undefined]);
    expect(push.calls).toContainEqual({ step: 'logout' });
  });

  it('closes what the main page had open before it says so', async () => {
    const { endSession } = await signedInApp();
    void DialogUtils.showCustomBottomSheet(<Text testID="sheet.body">sheet</Text>);
    void new AlertPopup({ title: 'Error', content: 'Unauthenticated.' }).showAlertPopup();
    await settle();
    endSession();
    // The message sits above the landing page, which is then hidden from the accessibility tree.
    await waitFor(() =>
      expect(screen.getByTestId('page.landing', { includeHiddenElements: true })).toBeTruthy(),
    );
    await settle();

    expect(screen.queryByTestId('sheet.body')).toBeNull();
    // The 'Error' alert is gone but the new message stays, which holds only while the message is
    // opened after signOut has closed everything.
    expect(AlertPopup.showing().map((alert) => alert.title)).toEqual(['Session ended']);
  });
});
