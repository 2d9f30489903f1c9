/*
 * Checks that section ids are unique and fit for a web address, and that the calendar section
 * renders its expected views.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CalendarGallery } from './calendar_gallery';
import { GallerySections } from './gallery_sections';

it('gives every section its own id that a web address can carry', () => {
  const ids = GallerySections.map((section) => section.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.filter((id) => !/^[A-Za-z0-9-]+$/.test(id))).toEqual([]);
});

it('shows the calendars and date pickers in their states', () => {
  // Fake timers go in before the render so that timers set on mount are caught; they are run
  // inside act before real ones return.
  jest.useFakeTimers();
  render(<CalendarGallery.Content />);
  for (const id of [
    'gallery.wheel.date',
    'gallery.wheel.time',
    'gallery.wheel.dateAndTime',
    'horizontalCalendar',
    'gallery.monthly.daily',
    'gallery.yearly.yearly',
    'eventDateSheet',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
