import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenLinks } from '@components/navigation/screen_links';
import { kPop } from '@constants/global_constant';
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import {
  openBookingPage,
  settle,
  stackRoutes,
} from '@test_support/screens/booking/booking_test_harness';

import { CreateSuccessEventScreen } from './create_event_success_screen';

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
    expect(stackRoutes()).toHaveLength(2);
  });

  it('opens the event in owner mode with the wizard model, and stays under it', async () => {
    const model = new RequestCreateEventModel();
    model.title = 'Sunday Futsal';
    const h = await openBookingPage(page(model));
    fireEvent.press(screen.getByTestId('createSuccess.viewEvent'));
    await settle();
    expect(h.opened).toEqual([
      { name: 'feedDetailScreen', args: { eventId: 205, isOwner: true, request: model } },
    ]);
    expect(screen.getByTestId('test.opened.feedDetailScreen')).toBeTruthy();
    act(() => kPop());
    await settle();
    expect(screen.getByTestId('createSuccess.page')).toBeTruthy();
  });

  it('goes to the main page with nothing under it', async () => {
    await openBookingPage(page(new RequestCreateEventModel()));
    fireEvent.press(screen.getByTestId('createSuccess.dashboard'));
    await settle();
    expect(stackRoutes()).toEqual(['/mainPage']);
    expect(screen.getByTestId('test.mainPage')).toBeTruthy();
  });

  it('offers "View Event" only once the event detail can open', async () => {
    await openBookingPage(page(new RequestCreateEventModel()), () => ScreenLinks.clear());
    expect(screen.getByTestId('createSuccess.viewEvent')).toBeDisabled();
  });
});
