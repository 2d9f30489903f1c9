import { useSyncExternalStore } from 'react';

import type { TextFieldController } from '@models/common/text_field_controller';

/** The controller's text, redrawing the caller whenever it changes. */
export function useControllerText(controller: TextFieldController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}
