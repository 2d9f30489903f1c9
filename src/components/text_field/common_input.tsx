import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import type { TextFieldController } from '@models/common/text_field_controller';
import { HexColor } from '@utils/color_utils';
import { ValidateUtils } from '@utils/validate_utils';

import { noFocusRing } from './no_focus_ring';
import type { TextInputFormatter, TextRange } from './text_input_formatter';
import { useControllerText } from './use_controller_text';

/** Keyboard of a field: React Native's kinds, plus the multi-line text keyboard. */
export type InputKeyboardType = KeyboardTypeOptions | 'multiline';

/** Bounds of the prefix icon's box. */
export interface IconConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface CommonInputProps {
  controller: TextFieldController;
  onChanged?: (text: string) => void;
  /** Title above the box; without it no label row is drawn at all. */
  label?: string;
  suffixIcon?: React.ReactNode;
  prefixIcon?: React.ReactNode;
  prefixIconConstraints?: IconConstraints;
  obscureText?: boolean;
  /** Fixed text before the typed text ("To: "). */
  prefixText?: string;
  hintText?: string;
  /** Absent: one line in a box 60 high. */
  maxLines?: number;
  enabled?: boolean;
  /** Draws a red "*" after the label; it does not change validation. */
  isRequired?: boolean;
  indentLabel?: boolean;
  /** The screen's check of a non-blank text (also called, answer ignored, for a blank one). */
  validator?: (text: string) => string | undefined | null;
  /** Validate each time the field loses focus; without it the validator is never called. */
  validateOnBlur?: boolean;
  /** The name put into "Enter %s" when the field is left empty ("your email"). */
  fieldName?: string;
  keyboardType?: InputKeyboardType;
  /** An error forced by the screen; while present it replaces the field's own. */
  errorText?: string;
  /** Longest text accepted; when given, `inputFormatters` are not used. */
  maxLength?: number;
  onFocusChange?: (focused: boolean) => void;
  onTap?: () => void;
  /** Not editable, but the box still reacts to taps (`onTap`). */
  readOnly?: boolean;
  /** Lift of the box while focused. */
  focusedElevation?: number;
  noBorder?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Given to the editable field itself, so a screen's key finds it ("emailField"). */
  testID?: string;
}

/** Material red 500: the error line. */
const errorRed = '#F44336';
const requiredMark = HexColor('#F1034A');
const shadowColor = '#080058';

// The selection React Native reports arrives after the change, so an edit's new cursor is worked
// out from the selection before it: the edit replaced that selection.
function cursorAfterEdit(oldText: string, oldSelection: TextRange, newText: string): number {
  const replaced = Math.max(0, oldSelection.end - oldSelection.start);
  const cursor = oldSelection.start + newText.length - oldText.length + replaced;
  return Math.max(0, Math.min(newText.length, cursor));
}

/** The standard text field of every form, with its label, lift on focus and error line. */
export function CommonInput(props: CommonInputProps): React.JSX.Element {
  const {
    controller,
    onChanged,
    label,
    suffixIcon,
    prefixIcon,
    prefixIconConstraints,
    obscureText = false,
    prefixText,
    hintText,
    maxLines,
    enabled = true,
    isRequired = false,
    indentLabel = false,
    keyboardType,
    errorText,
    maxLength,
    onTap,
    readOnly = false,
    focusedElevation = 2,
    noBorder = false,
    inputFormatters,
    testID,
  } = props;
  const text = useControllerText(controller);
  const [isFocused, setIsFocused] = useState(false);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const [forcedSelection, setForcedSelection] = useState<TextRange | undefined>(undefined);
  const selection = useRef<TextRange>({ start: text.length, end: text.length });
  const mounted = useRef(true);
  const lift = useRef(new Animated.Value(0)).current;
  // The latest props, for the focus handlers.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    Animated.timing(lift, {
      toValue: isFocused ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isFocused, lift]);

  const validate = (): void => {
    if (!mounted.current) return;
    const { validator, fieldName } = latest.current;
    const value = controller.text;
    if (value.trim() !== '') {
      setValidationError(validator?.(value) ?? undefined);
      return;
    }
    // Screens' validators also update their own flags, so they run for a blank text as well.
    validator?.(value);
    // Without a name there is nothing to ask for: those fields accept an empty text.
    setValidationError(
      fieldName === undefined ? undefined : ValidateUtils.checkInputField(value, fieldName),
    );
  };

  const focusChanged = (focused: boolean): void => {
    latest.current.onFocusChange?.(focused);
    setIsFocused(focused);
    if (!focused && latest.current.validateOnBlur === true) validate();
  };

  const onChangeText = (next: string): void => {
    const old = controller.text;
    let value = next;
    if (maxLength === undefined && inputFormatters !== undefined && inputFormatters.length > 0) {
      const cursor = cursorAfterEdit(old, selection.current, next);
      let edited = { text: next, selection: { start: cursor, end: cursor } };
      const before = { text: old, selection: selection.current };
      for (const formatter of inputFormatters) {
        edited = formatter.formatEditUpdate(before, edited);
      }
      value = edited.text;
      selection.current = edited.selection;
      setForcedSelection(edited.selection);
    }
    controller.setText(value);
    onChanged?.(value);
  };

  const onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    selection.current = event.nativeEvent.selection;
    if (forcedSelection !== undefined) setForcedSelection(undefined);
  };

  const errorShown = errorText !== undefined || validationError !== undefined;
  const errorLine = errorText ?? validationError ?? '';
  const lines = maxLines ?? 1;
  const multiline =
    keyboardType === 'multiline' || (keyboardType === undefined && maxLines !== undefined);
  const borderColor = noBorder
    ? 'transparent'
    : !enabled
      ? '#A3A3A3'
      : errorShown && errorLine !== ''
        ? '#F30101'
        : isFocused
          ? '#46016A'
          : '#A3A3A3';

  const shadowOpacity = lift.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] });
  const elevation = lift.interpolate({ inputRange: [0, 1], outputRange: [0, focusedElevation] });
  const editable = enabled && !readOnly;

  return (
    <View style={styles.column}>
      {label === undefined ? null : (
        <View style={[styles.labelRow, indentLabel ? styles.labelIndent : null]}>
          <Text style={TextStyleX.size12Black600}>
            {label}
            {isRequired ? (
              <Text style={[TextStyleX.size14Black600, { color: requiredMark }]}>*</Text>
            ) : null}
          </Text>
        </View>
      )}
      <Animated.View
        style={[
          styles.box,
          maxLines === undefined ? styles.oneLine : null,
          {
            backgroundColor: enabled ? '#FFFFFF' : '#F1F1F1',
            borderWidth: noBorder ? 0 : 1,
            borderColor,
            shadowOpacity: focusedElevation > 0 ? shadowOpacity : 0,
            shadowRadius: focusedElevation * 2,
            elevation: Platform.OS === 'android' ? elevation : undefined,
          },
        ]}
      >
        {prefixIcon === undefined ? null : (
          <View style={[styles.prefixIcon, prefixIconConstraints]}>{prefixIcon}</View>
        )}
        {prefixText === undefined ? null : (
          <Text style={[TextStyleX.size14Black400, styles.prefixText]}>{prefixText}</Text>
        )}
        <TextInput
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          selection={forcedSelection}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
          onPressIn={readOnly ? undefined : onTap}
          editable={editable}
          secureTextEntry={obscureText}
          placeholder={hintText}
          placeholderTextColor="#9E9E9E"
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          keyboardType={
            keyboardType === 'multiline' || keyboardType === undefined ? 'default' : keyboardType
          }
          maxLength={maxLength}
          cursorColor="#000000"
          selectionColor={Platform.OS === 'ios' ? '#000000' : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            TextStyleX.size14Black400,
            styles.input,
            prefixIcon === undefined && prefixText === undefined ? null : styles.afterPrefix,
            suffixIcon === undefined ? null : styles.beforeSuffix,
            multiline ? { minHeight: 60, maxHeight: 21 * lines + 40 } : null,
            !enabled ? styles.disabledText : null,
          ]}
        />
        {suffixIcon === undefined ? null : <View style={styles.suffix}>{suffixIcon}</View>}
        {readOnly && onTap !== undefined ? (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}.tap`}
            accessibilityRole="button"
            onPress={onTap}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Animated.View>
      {errorShown ? (
        <Text style={[TextStyleX.size12Black600, styles.error]}>{errorLine}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  labelIndent: { marginLeft: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor,
    shadowOffset: { width: 0, height: 1 },
  },
  oneLine: { height: 60 },
  input: {
    flex: 1,
    // A web text box is as wide as its own size by default; without this a suffix (an eye, a
    // "Forgot?" link) is pushed out past the box's border.
    minWidth: 0,
    alignSelf: 'stretch',
    padding: 20,
    margin: 0,
    // The box's border shows focus.
    ...noFocusRing,
  },
  afterPrefix: { paddingLeft: 0 },
  beforeSuffix: { paddingRight: 0 },
  prefixIcon: { alignItems: 'center', justifyContent: 'center', minWidth: 40 },
  prefixText: { paddingLeft: 20 },
  suffix: { paddingHorizontal: 12, justifyContent: 'center' },
  disabledText: { color: '#8D8D8D' },
  error: { color: errorRed, marginTop: 5 },
});
