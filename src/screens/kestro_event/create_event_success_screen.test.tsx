/*
 * Checks how the success page behaves in the navigation stack: it refuses a back request, stays
 * below the event it opens, yet does not block a return to the main page. The tests press its two
 * buttons or call the global navigation helpers, let things settle, then compare the route names
 * or the recorded page openings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { kMainPageRoute, kOpenPage, kPop, kPopUntil } from '@constants/global_constant';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import {
  openBookingPage,
  settle,
  stackRoutes,
} from '@test_support/screens/booking/booking_test_harness';

import { CreateSuccessEventScreen } from './create_event_success_screen';

/**
 * The event id is fixed at 205, which the opening test expects back in the route's arguments.
 */
function page(model: RequestCreateEventModel) {
  return (
    <CreateSuccessEventScreen
      message={'You just got an event\nscheduled!'}
      primaryText="View Event"
      secondaryText="Go to Dashboard"
      eventId={205}
      model={model}
    />
  );
}

describe('CreateSuccessEventScreen', () => {
  it('stays on a back request', async () => {
    await openBookingPage(page(new RequestCreateEventModel()));
    expect(screen.getByTestId('createSuccess.title')).toHaveTextContent('Game On!');
    act(() => kPop());
    await settle();
    expect(screen.getByTestId('createSuccess.page')).toBeTruthy();
    // Both routes are still there: the pop removed neither this page nor the one below it.
    expect(stackRoutes()).toHaveLength(2);
  });

  it('opens the event in owner mode with the wizard model, and stays under it', async () => {
    const model = new RequestCreateEventModel();
    model.title = 'Sunday Futsal';
    const h = await openBookingPage(page(model));
    fireEvent.press(screen.getByTestId('createSuccess.viewEvent'));
    await settle();
    // Comparing the whole list also proves that one press opens one page.
    expect(h.opened).toEqual([
      { name: 'feedDetailScreen', args: { eventId: 205, isOwner: true, request: model } },
    ]);
    expect(screen.getByTestId('test.opened.feedDetailScreen')).toBeTruthy();
    // This pop takes away the event's page, since that one is now on top and does not refuse it.
    act(() => kPop());
    await settle();
    expect(screen.getByTestId('createSuccess.page')).toBeTruthy();
  });

  it('lets the event opened from it return to the main page, as after cancelling it', async () => {
    await openBookingPage(<Text>wizard</Text>);
    // As after a creation: the success page right on the main page.
    act(() => {
      // Replaces the whole stack, so the "wizard" page does not remain below the main page.
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: kMainPageRoute }] }));
    });
    await settle();
    await act(async () => {
      // The opening is not awaited; the resolved promise after it gives pending work a turn inside
      // `act`.
      void kOpenPage(page(new RequestCreateEventModel()));
      await Promise.resolve();
    });
    await settle();
    // Confirms the starting point before the event is opened on top.
    expect(stackRoutes()).toEqual(['/mainPage', '__page']);
    fireEvent.press(screen.getByTestId('createSuccess.viewEvent'));
    await settle();
    // Has to pass through the success page, which would stay put on a plain `kPop`.
    act(() => kPopUntil());
    await settle();
    expect(stackRoutes()).toEqual(['/mainPage']);
    expect(screen.getByTestId('test.mainPage')).toBeTruthy();
  });

  it('goes to the main page with nothing under it', async () => {
    await openBookingPage(page(new RequestCreateEventModel()));
    fireEvent.press(screen.getByTestId('createSuccess.dashboard'));
    await settle();
    // The success page is gone from the stack rather than covered, so there is no way back to it.
    expect(stackRoutes()).toEqual(['/mainPage']);
    expect(screen.getByTestId('test.mainPage')).toBeTruthy();
  });
});
