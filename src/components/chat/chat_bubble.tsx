import type React from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { MARKER_ID } from '@blocs/message/message_bloc';
import { ReportType } from '@blocs/report/report_type';
import { TextStyleX } from '@extensions/style_ext';
import type { ChatModel } from '@models/message/chat_model';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';

import { BottomSheetHandleAccount } from '../account_sheet/bottom_sheet_handle_account';

const OWN_COLOUR = '#DD008C';
const OTHER_COLOUR = '#EEEEEE';

export interface ChatBubbleProps {
  message: ChatModel;
  /** Its place in the conversation, newest first. */
  index: number;
  /** The next newer entry, drawn under it (none for the newest). */
  newer?: ChatModel;
}

function NewMessagesDivider(): React.JSX.Element {
  const translate = useTranslate();
  return (
    <LeanView testID="chat.divider" style={styles.divider}>
      <LeanText style={[TextStyleX.size10Gray400, styles.centred]}>
        {translate('new_message')}
      </LeanText>
    </LeanView>
  );
}

/**
 * One message of a conversation, on the right when the signed-in account wrote it: its text
 * alone, drawn as plain text. The gap between it and the newer message under it is wider where
 * the writer changes. A long press on somebody else's message offers to report it.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  index,
  newer,
}: ChatBubbleProps): React.JSX.Element {
  if (message.id === MARKER_ID) return <NewMessagesDivider />;
  const isMine = message.isMy === true;
  const sameWriter = newer === undefined || (newer.isMy === true) === isMine;
  const testID = `chat.message.${message.id ?? `at${index}`}`;
  const text = (
    <LeanText
      testID={`${testID}.text`}
      style={isMine ? TextStyleX.size13White400 : TextStyleX.size13Black400}
    >
      {message.message ?? ''}
    </LeanText>
  );
  const row = [
    styles.row,
    isMine ? styles.mine : styles.theirs,
    sameWriter ? styles.closeGap : styles.writerGap,
  ];
  if (isMine) {
    return (
      <LeanView testID={testID} style={row}>
        <LeanView style={[styles.bubble, styles.ownBubble]}>{text}</LeanView>
      </LeanView>
    );
  }
  return (
    <LeanView testID={testID} style={row}>
      <Pressable
        testID={`${testID}.bubble`}
        onLongPress={() =>
          BottomSheetHandleAccount.openReportEvent(message.id ?? 0, ReportType.message)
        }
        style={[styles.bubble, styles.otherBubble]}
      >
        {text}
      </Pressable>
    </LeanView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  closeGap: { marginBottom: 2 },
  writerGap: { marginBottom: 20 },
  bubble: { minWidth: '1%', maxWidth: '60%', padding: 12, borderRadius: 10 },
  ownBubble: { backgroundColor: OWN_COLOUR },
  otherBubble: { backgroundColor: OTHER_COLOUR },
  divider: { paddingVertical: 12 },
  centred: { textAlign: 'center' },
});
