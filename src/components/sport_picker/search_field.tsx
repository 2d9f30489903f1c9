import type React from 'react';

import { useTranslate } from '@app/app_localizations';
import type { TextFieldController } from '@models/common/text_field_controller';

import { AppIcon } from '../app_icon';
import { CommonInput } from '../text_field/common_input';

/** The pickers' search field: the glass in front, never validated. */
export function PickerSearchField({
  controller,
  onChanged,
  iconBox,
  testID,
}: {
  controller: TextFieldController;
  onChanged: (text: string) => void;
  /** The glass's box: 21 high in the single sheet, 37 wide and 17 high in the multi pickers. */
  iconBox: { width: number; height: number };
  testID: string;
}): React.JSX.Element {
  const translate = useTranslate();
  return (
    <CommonInput
      controller={controller}
      onChanged={onChanged}
      hintText={translate('search')}
      prefixIcon={<AppIcon name="ic_search.png" width={iconBox.height} height={iconBox.height} />}
      prefixIconConstraints={{ minWidth: iconBox.width, maxWidth: iconBox.width }}
      testID={testID}
    />
  );
}
