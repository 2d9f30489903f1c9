import type React from 'react';

import { AppIcon } from '../app_icon';

/** The app's logo at its natural size. */
export function LogoText(): React.JSX.Element {
  return <AppIcon name="ic_logo.png" testID="logoText" />;
}
