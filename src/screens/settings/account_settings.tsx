/*
 * Draws the account settings page: an app bar with a back button over a column of menu rows. The
 * rows are built once as MenuItemModel objects, and each is handed to a MenuItemScreen together
 * with its index, the list of rows that get a wide gap, and its route. The page itself handles no
 * press and opens nothing; that is left to the row component, which receives the route name.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { TextStyleX } from '@extensions/style_ext';
import { MenuItemModel } from '@models/menu/menu_item_model';

import { MenuItemScreen, deletionTitle } from './components/menu_item_screen';

// The wide gaps sit above "Edit Profile", "Blocked Users" and the deletion row.
const wideGapRows: readonly number[] = [0, 3, 5];

/**
 * The order carries meaning, because wideGapRows refers to rows by position. A new row put in at
 * index 2 would move "Notification Settings" to index 3 and give it the wide gap meant for
 * "Blocked Users".
 */
function menuRows(): MenuItemModel[] {
  return [
    new MenuItemModel({ icon: 'ic_account.svg', title: 'Edit Profile', routeName: '/editProfile' }),
    new MenuItemModel({ icon: 'ic_volleyball.svg', title: 'My Sports', routeName: '/mySport' }),
    new MenuItemModel({
      icon: 'ic_notification.svg',
      title: 'Notification Settings',
      routeName: '/notifications',
    }),
    new MenuItemModel({ icon: 'ic_block.svg', title: 'Blocked Users', routeName: '/blockedUser' }),
    new MenuItemModel({ title: 'Terms & Conditions', routeName: '/terms' }),
    new MenuItemModel({ title: deletionTitle, routeName: '/accountDeletion' }),
  ];
}

/** The signed-in user's settings menu: each row opens one settings screen by its route. */
export function AccountSettings(): React.JSX.Element {
  const translate = useTranslate();
  // menuRows is passed uncalled, so React runs it on the first render only and the same row
  // objects serve every later render.
  const [rows] = useState(menuRows);
  return (
    <View testID="accountSettings.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="accountSettings.appBar.title" style={TextStyleX.size14Black400}>
            {translate('account_setting')}
          </Text>
        }
      />
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <MenuItemScreen
            key={row.routeName}
            icon={row.icon}
            title={row.title}
            index={index}
            wideGapRows={wideGapRows}
            route={row.routeName}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  rows: { flexDirection: 'column' },
});
