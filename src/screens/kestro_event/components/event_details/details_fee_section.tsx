/*
 * Draws the fee heading, the "free for all" checkbox and, while the event isn't free, the fee
 * input. The typed text lives in the `fee` controller and the rest arrives as props, so this
 * section only draws them and reports toggles, typing and focus changes to its parent.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CustomCheckbox } from '@components/common/custom_checkbox';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { CommonInput } from '@components/text_field/common_input';
import { DecimalTextInputFormatter } from '@components/text_field/decimal_text_input_formatter';
import { ThousandsFormatter } from '@components/text_field/thousands_formatter';
import { TextStyleX } from '@extensions/style_ext';
import type { TextFieldController } from '@models/common/text_field_controller';

export interface DetailsFeeSectionProps {
  /**
   * Owned by the caller: it outlives the input, which is unmounted while the event is free, so
   * hiding the input doesn't empty the text by itself.
   */
  readonly fee: TextFieldController;
  /** Translation key of the heading. */
  readonly feeTitle: string;
  readonly isFree: boolean;
  /** "" for none. */
  readonly error: string;
  readonly onToggleFree: () => void;
  /**
   * Typing and focus are reported apart because the form treats them differently: `feeTyped` holds
   * "next" back, and `feeFocusChanged` checks the text and lifts that hold.
   */
  readonly onFeeTyped: () => void;
  readonly onFeeFocus: (focused: boolean) => void;
}

/**
 * Built once at module level, so each render hands the input the same array and the same formatter
 * objects.
 */
const FORMATTERS = [new ThousandsFormatter(), new DecimalTextInputFormatter(2)];

/** What taking part costs, in pesos, or free for all. */
export function DetailsFeeSection({
  fee,
  feeTitle,
  isFree,
  error,
  onToggleFree,
  onFeeTyped,
  onFeeFocus,
}: DetailsFeeSectionProps): React.JSX.Element {
  const translate = useTranslate();
  // The whole row toggles, not just the box, so the checkbox role and the checked state sit on the
  // `Pressable`.
  return (
    <>
      <UpperContentAuth
        title={feeTitle}
        subtitle="you_can_charge_players_or_teams"
        topPadding={0}
        titleStyle={TextStyleX.size16Black600}
      />
      <Pressable
        testID="eventDetails.free.checkbox"
        accessibilityRole="checkbox"
        aria-checked={isFree}
        style={styles.freeRow}
        onPress={onToggleFree}
      >
        <View style={styles.bigBox}>
          <CustomCheckbox isChecked={isFree} />
        </View>
        <Text style={[TextStyleX.size14Black400, styles.grow]}>
          {translate('this_event_will_be_free_for_all')}
        </Text>
      </Pressable>
      {isFree ? null : (
        <CommonInput
          testID="eventDetails.fee.input"
          controller={fee}
          label={translate('charge_fee')}
          keyboardType="decimal-pad"
          suffixIcon={<Text style={TextStyleX.size14Black600}>PHP</Text>}
          inputFormatters={FORMATTERS}
          errorText={error === '' ? undefined : error}
          onChanged={onFeeTyped}
          onFocusChange={onFeeFocus}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  freeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  bigBox: { transform: [{ scale: 1.5 }], marginLeft: 6, marginRight: 6 },
  grow: { flex: 1 },
});
