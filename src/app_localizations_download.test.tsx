/*
 * Covers the switch to a language whose table is not at hand yet, first through the provider and
 * then through the delegate. The provider test has to come first, since loading Vietnamese
 * anywhere earlier in this file would remove the wait it observes.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppLocalizations,
  LocalizationProvider,
  translate,
  useTranslate,
} from './app_localizations';

// A file of its own: the module is fresh here, so no table but English has been downloaded yet.

function Label(): React.JSX.Element {
  const t = useTranslate();
  return <Text testID="label">{t('logout')}</Text>;
}

describe('a language whose table is downloaded on demand', () => {
  it('keeps the texts shown so far until its table arrives, then shows it everywhere', async () => {
    const view = render(
      <LocalizationProvider locale="en">
        <Label />
      </LocalizationProvider>,
    );
    view.rerender(
      <LocalizationProvider locale="vi">
        <Label />
      </LocalizationProvider>,
    );
    // With no Vietnamese table at hand the provider still hands out the last one shown, so English
    // remains right after the switch.
    expect(screen.getByTestId('label')).toHaveTextContent('Log Out');
    await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent('Đăng xuất'));
    expect(translate('logout')).toBe('Đăng xuất');
  });

  it('loads through the delegate, which waits for the download', async () => {
    const localizations = await AppLocalizations.delegate.load('vi_VN');
    expect(localizations.translate('logout')).toBe('Đăng xuất');
  });
});
