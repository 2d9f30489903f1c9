import type React from 'react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { TextStyleX } from '@extensions/style_ext';

import { DailyAvatar } from '../avatar/daily_avatar';
import { MentionMarkup } from '../post/mention_markup';
import { mentionPink } from '../post/mention_pink';
import { noFocusRing } from '../text_field/no_focus_ring';
import type { MentionController, MentionEntry, TextSelection } from './mention_controller';

const lineHeight = 21;
const verticalPadding = 12;

export interface MentionFieldProps {
  controller: MentionController;
  /** Everyone who may be suggested; the field lists those whose name fits the word typed. */
  entries: readonly MentionEntry[];
  /** Called with each search word: the word before the cursor after its "@", in lower case. */
  onSearch: (word: string) => void;
  hintText?: string;
  maxLines?: number;
  autoFocus?: boolean;
  editable?: boolean;
  /** A suggestion row; an avatar and the full name by default. */
  renderSuggestion?: (entry: MentionEntry) => React.ReactNode;
  testID?: string;
}

function useRevision(controller: MentionController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.revision,
    () => controller.revision,
  );
}

/**
 * A multi-line text field with "@" mentions: the people whose first name fits the word being
 * typed are listed under it, and a picked one shows as "@" and the name in pink.
 */
export function MentionField({
  controller,
  entries,
  onSearch,
  hintText,
  maxLines = 10,
  autoFocus = false,
  editable = true,
  renderSuggestion = SuggestionRow,
  testID = 'mentionField',
}: MentionFieldProps): React.JSX.Element {
  const revision = useRevision(controller);
  // Set after a pick, so the cursor lands after the inserted name; released by the next report.
  const [forced, setForced] = useState<TextSelection | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // A pick may come from this field's list or from a list the screen draws elsewhere; either way
  // the controller tells where the cursor must go.
  useLayoutEffect(() => {
    const caret = controller.takeCaretToPlace();
    if (caret !== undefined) setForced(caret);
  }, [controller, revision]);

  // After a pick the cursor goes after the inserted name, and the field keeps the keyboard (a
  // tap on the list may have taken the focus away, as it does on the web).
  useEffect(() => {
    if (forced === undefined) return;
    const node = input.current;
    node?.focus();
    const web = node as unknown as { setSelectionRange?: (start: number, end: number) => void };
    web?.setSelectionRange?.(forced.start, forced.end);
  }, [forced]);

  const onChangeText = (next: string): void => {
    const word = controller.change(next);
    if (word !== undefined) onSearch(word);
  };

  const onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    const { start, end } = event.nativeEvent.selection;
    if (forced !== undefined) setForced(undefined);
    const word = controller.select({ start, end });
    if (word !== undefined) onSearch(word);
  };

  const suggestions = controller.matching(entries);
  const segments = MentionMarkup.segments(controller.markup);
  const pieces = segments.map((segment, index) =>
    segment.mention === undefined ? (
      <Text key={index}>{segment.text}</Text>
    ) : (
      <Text key={index} style={styles.mention}>
        {segment.text}
      </Text>
    ),
  );
  const boxHeight = { maxHeight: lineHeight * maxLines + 2 * verticalPadding };

  // Phones draw the styled pieces inside the field itself. The web's text area can't hold
  // styles, so there the pieces are drawn under a field whose own letters are transparent; the
  // drawn text also gives the field its height, one line up to `maxLines`.
  const field =
    Platform.OS === 'web' ? (
      <View style={styles.stack}>
        <Text style={[styles.text, styles.mirror, boxHeight]} aria-hidden>
          {pieces}
          {'\u200b'}
        </Text>
        <TextInput
          ref={input}
          testID={testID}
          value={controller.text}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          selection={forced}
          multiline
          autoFocus={autoFocus}
          editable={editable}
          placeholder={hintText}
          placeholderTextColor="#9E9E9E"
          style={[styles.text, styles.webInput]}
        />
      </View>
    ) : (
      <TextInput
        ref={input}
        testID={testID}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        selection={forced}
        multiline
        autoFocus={autoFocus}
        editable={editable}
        placeholder={hintText}
        placeholderTextColor="#9E9E9E"
        cursorColor="#000000"
        textAlignVertical="top"
        style={[styles.text, boxHeight]}
      >
        {pieces}
      </TextInput>
    );

  return (
    <View>
      {field}
      {suggestions.length === 0 ? null : (
        <ScrollView
          testID={`${testID}.suggestions`}
          style={styles.suggestions}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
        >
          {suggestions.map((entry) => (
            <Pressable
              key={entry.id}
              testID={`${testID}.suggestion.${entry.id}`}
              accessibilityRole="button"
              onPress={() => controller.pick(entry)}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              {renderSuggestion(entry)}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function SuggestionRow(entry: MentionEntry): React.ReactNode {
  return (
    <View style={styles.row}>
      <DailyAvatar imageUrl={entry.photo} size={43} />
      <Text style={[TextStyleX.size14Black400, styles.rowName]} numberOfLines={1}>
        {entry.fullName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...TextStyleX.size14Black400,
    lineHeight,
    paddingVertical: verticalPadding,
    paddingHorizontal: 0,
    margin: 0,
    minHeight: lineHeight + 2 * verticalPadding,
  },
  mention: { color: mentionPink },
  stack: { position: 'relative' },
  mirror: { overflow: 'hidden' },
  webInput: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    color: 'transparent',
    backgroundColor: 'transparent',
    ...noFocusRing,
    ...({ caretColor: '#000000', resize: 'none' } as object),
  },
  suggestions: { maxHeight: 300, backgroundColor: '#FFFFFF', flexGrow: 0 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowName: { marginLeft: 20, flexShrink: 1 },
});
