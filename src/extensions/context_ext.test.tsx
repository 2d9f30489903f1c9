/*
 * Renders a probe that joins the values of useContextX into one text, once inside a safe-area
 * provider and once without it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@app/app_localizations';

import { useContextX } from './context_ext';

function Probe(): React.JSX.Element {
  const { translate, height, width, bottomPadding } = useContextX();
  return (
    <Text testID="probe">
      {[translate('calendar'), height > 0, width > 0, bottomPadding].join('|')}
    </Text>
  );
}

/**
 * Fixed metrics given to the provider; the bottom inset of 34 is the number the first test expects
 * back.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('useContextX', () => {
  it('gives the translation, the window size and the bottom inset', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationProvider locale="vi">
          <Probe />
        </LocalizationProvider>
      </SafeAreaProvider>,
    );
    // Height and width are only checked to be positive, so the test does not depend on the window
    // size of the test environment.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('Lịch|true|true|34'));
  });

  it('reads a bottom inset of 0 outside a safe-area provider', () => {
    render(
      <LocalizationProvider locale="en">
        <Probe />
      </LocalizationProvider>,
    );
    // Without a provider the insets context is null, and the hook falls back to 0.
    expect(screen.getByTestId('probe')).toHaveTextContent('Calendar|true|true|0');
  });
});
