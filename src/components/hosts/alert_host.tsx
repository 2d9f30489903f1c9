/*
 * Turns the entries of `AlertPopup.store` into full-size layers, each with a dimmed backdrop and a
 * dialog. The host keeps no state of its own: a press calls `AlertPopup.close` or one of the
 * alert's callbacks, and the screen follows when the store changes.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { useSimpleStore } from '@platform/use_simple_store';
import { AlertPopup, type OpenAlert } from '@utils/alert_popup';

/** Draws the open alerts, newest on top. A tap outside one closes it without its callbacks. */
export function AlertHost(): React.JSX.Element | null {
  const alerts = useSimpleStore(AlertPopup.store);
  if (alerts.length === 0) return null;
  // Later siblings paint over earlier ones, so the store's order is the stacking order. Keying by
  // `id` keeps the other dialogs mounted when one is removed.
  return (
    <>
      {alerts.map((entry) => (
        <AlertView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function AlertView({ entry: { id, alert } }: { entry: OpenAlert }): React.JSX.Element {
  // A given `onCancel` replaces the closing instead of adding to it, so such a handler has to
  // close the alert itself. The action button likewise never closes it.
  const cancel = (): void => {
    if (alert.onCancel === undefined) AlertPopup.close(id);
    else alert.onCancel();
  };
  // The backdrop is a sibling placed before the dialog, so a tap on the dialog's text doesn't
  // reach it and close the alert. Without an action text, Cancel takes the whole row and drops its
  // divider.
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        testID="hosts.alert.outside"
        style={styles.backdrop}
        accessibilityLabel="Close"
        onPress={() => AlertPopup.close(id)}
      />
      <View testID="hosts.alert.dialog" style={styles.dialog} accessibilityRole="alert">
        <View style={styles.texts}>
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.content}>{alert.content}</Text>
        </View>
        <View style={styles.buttons}>
          {alert.actionText === undefined ? null : (
            <Pressable
              testID="hosts.alert.action"
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              onPress={() => alert.onAction?.()}
            >
              <Text style={TextStyleX.size14Red600}>{alert.actionText}</Text>
            </Pressable>
          )}
          <Pressable
            testID="hosts.alert.cancel"
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.button,
              alert.actionText === undefined ? null : styles.divider,
              pressed ? styles.pressed : null,
            ]}
            onPress={cancel}
          >
            <Text style={TextStyleX.size14c037AA5w600}>{alert.cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The 85 % limit takes over on layers narrower than about 318: at 300 the dialog is 255 wide.
 * Hiding the overflow keeps the pressed tint of a button inside the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // The iOS alert: a 270 wide translucent light card with 14 rounded corners.
  dialog: {
    width: 270,
    maxWidth: '85%',
    backgroundColor: 'rgba(242, 242, 242, 0.97)',
    borderRadius: 14,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { marginTop: 4, fontSize: 13, color: '#000000', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C6C6C8' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
