/*
 * Shows the app's alert, snack bar, bottom sheets and radio buttons as one gallery section.
 * Pressing a trigger opens a dialog, banner or sheet through the app's own utilities, while the
 * radios are drawn in place. Choices from the three sheets end up in one piece of component state,
 * which the label of their case prints. The country and age sheets deliver the choice through a
 * promise, the level sheet through a callback.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '@constants/constant';
import { kPop } from '@constants/global_constant';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { CommonBottomSheet } from '@components/bottom_sheet/common_bottom_sheet';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { CustomRadio } from '@components/bottom_sheet/custom_radio';
import { CustomRadioBool } from '@components/bottom_sheet/custom_radio_bool';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

/**
 * Built once when the module loads, so each opening of the country sheet gets the same ten
 * objects. Anything written onto one of them would still be there at the next opening.
 */
const countries = [
  ['ph', 'Philippines'],
  ['vn', 'Vietnam'],
  ['sg', 'Singapore'],
  ['my', 'Malaysia'],
  ['th', 'Thailand'],
  ['id', 'Indonesia'],
  ['jp', 'Japan'],
  ['kr', 'South Korea'],
  ['au', 'Australia'],
  ['us', 'United States'],
].map(([id, value]) => new ItemCommonBottomSheet({ id, value, isSelected: false }));

/**
 * Ids count from 1 while the array index counts from 0: 'Beginner' has index 0 and id 1,
 * 'Professional' index 3 and id 4. Keep the two apart when changing the level sheet's initial
 * value.
 */
const levels = ['Beginner', 'Intermediate', 'Advanced', 'Professional'].map(
  (value, index) => new ItemCommonBottomSheet({ id: index + 1, value, isSelected: false }),
);

/**
 * The handler returns nothing, so callers put void before the promises they start; the button
 * itself neither waits for a dialog to close nor sees its result.
 */
function Trigger({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.trigger} onPress={onPress}>
      <Text style={styles.triggerText}>{text}</Text>
    </Pressable>
  );
}

function KitDialogsContent(): React.JSX.Element {
  // Text of the last choice. A sheet that resolves with undefined gives 'none'; an age item with
  // value 'Adult', minAge 20 and maxAge 30 would read 'Adult [20-30]'. The level sheet's promise
  // is ignored, as its choice arrives through onSelected.
  const [picked, setPicked] = useState('nothing yet');
  // The three CustomRadio views share this groupValue, so one setGroup(3) re-renders the whole
  // group with 3 in place of 1. The two CustomRadioBool views drop their changes, so their flags
  // stay true and false.
  const [group, setGroup] = useState(1);
  const ageGroups = Constant.ageGroup;
  return (
    <>
      <GalleryCase label="AlertPopup: an error, a confirmation">
        <View style={styles.row}>
          <Trigger
            testID="gallery.alert.error"
            text="Error alert"
            onPress={() =>
              void new AlertPopup({
                title: 'Error',
                content: 'No internet connection',
              }).showAlertPopup()
            }
          />
          <Trigger
            testID="gallery.alert.confirm"
            text="Confirm alert"
            onPress={() =>
              void new AlertPopup({
                title: 'Are you sure?',
                content: 'You will leave the team and lose its chat.',
                actionText: 'Leave Group',
                // Runs kPop and nothing more, so confirming changes no team; the warning text is
                // sample content.
                onAction: () => kPop(),
              }).showAlertPopup()
            }
          />
        </View>
      </GalleryCase>
      <GalleryCase label="SnackBarUtils.success">
        <Trigger
          testID="gallery.snackBar"
          text="Success banner"
          onPress={() => SnackBarUtils.success('Your profile has been updated')}
        />
      </GalleryCase>
      <GalleryCase label={`Single-choice sheets (last choice: ${picked})`}>
        <View style={styles.row}>
          <Trigger
            testID="gallery.sheet.country"
            text="Country (search)"
            onPress={() =>
              void DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
                <CommonBottomSheetBool
                  title="country"
                  items={countries}
                  isSearch
                  initialValue="VN"
                />,
              ).then((item) => setPicked(item?.value ?? 'none'))
            }
          />
          <Trigger
            testID="gallery.sheet.age"
            text="Age group"
            onPress={() =>
              void DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
                <CommonBottomSheetBool title="age_group" items={ageGroups} />,
              ).then((item) =>
                setPicked(
                  item === undefined ? 'none' : `${item.value} [${item.minAge}-${item.maxAge}]`,
                ),
              )
            }
          />
          <Trigger
            testID="gallery.sheet.level"
            text="Level (by position)"
            onPress={() =>
              void DialogUtils.showBottomSheetRadio(
                <CommonBottomSheet
                  title="Level"
                  items={levels}
                  initialValue="2"
                  onSelected={(item) => setPicked(item.value ?? '')}
                />,
              )
            }
          />
        </View>
      </GalleryCase>
      <GalleryCase label="CustomRadio (by value) and CustomRadioBool (by flag)">
        <View style={styles.row}>
          {[1, 2, 3].map((value) => (
            <View key={value} style={styles.radio}>
              <CustomRadio value={value} groupValue={group} onChanged={setGroup} />
            </View>
          ))}
          <View style={styles.radio}>
            <CustomRadioBool value onChanged={() => undefined} />
          </View>
          <View style={styles.radio}>
            <CustomRadioBool value={false} onChanged={() => undefined} />
          </View>
        </View>
      </GalleryCase>
    </>
  );
}

/**
 * Content is the component itself rather than an element, so its hooks start afresh each time the
 * section is mounted.
 */
export const KitDialogsGallery: GallerySection = {
  id: 'kit-dialogs',
  title: 'Alert, banner, sheets and radios',
  Content: KitDialogsContent,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 12 },
  trigger: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#EFEFF4',
  },
  triggerText: { fontSize: 13, color: '#080058' },
  radio: { marginRight: 16 },
});
