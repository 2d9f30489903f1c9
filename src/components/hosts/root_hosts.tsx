import type React from 'react';

import { AlertHost } from './alert_host';
import { BottomSheetHost } from './bottom_sheet_host';
import { LoadingHost } from './loading_host';
import { SnackBarHost } from './snack_bar_host';
import { ToastHost } from './toast_host';

/**
 * Every overlay host, in drawing order: sheets, then alerts above them, the loading overlay above
 * both, the success banner and toasts on top. Mount it once, after the navigator, in a container that fills the screen.
 */
export function RootHosts(): React.JSX.Element {
  return (
    <>
      <BottomSheetHost />
      <AlertHost />
      <LoadingHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
