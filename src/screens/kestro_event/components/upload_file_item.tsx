/*
 * Renders one photo's row from its record and the progress map. `uploadRowStatus` turns the two
 * into a text and a fraction; the fraction becomes the width of a grey layer behind the content,
 * and `notSentText`, when given, replaces the text but not the bar. The close button hands the
 * record back to the parent, which decides between cancelling and removing.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { TextStyleX } from '@extensions/style_ext';
import type { FileModel } from '@models/upload/file_model';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';

import { uploadRowStatus } from './upload_row_status';

export interface UploadFileItemProps {
  readonly file: FileModel;
  /**
   * Looked up by the photo's id; a photo still under way without an entry shows 0%.
   */
  readonly progress: UploadProgressMap;
  /** Cancels the photo's upload while it runs, else removes the photo. */
  readonly onCancelRemove: (file: FileModel) => void;
  /** Shown instead of the status of a photo whose upload failed and was not sent. */
  readonly notSentText?: string;
  readonly testID: string;
}

/** One photo of a wizard's list: its picture, name, upload status and a progress bar behind. */
export function UploadFileItem({
  file,
  progress,
  onCancelRemove,
  notSentText,
  testID,
}: UploadFileItemProps): React.JSX.Element {
  // This call also writes to the record while rendering: it stores the latest progress and turns
  // the status to `success` at 100%.
  const status = uploadRowStatus(file, progress);
  // An edited event's photo is shown from its url, a newly picked one from its local uri.
  const picture = file.isEditMode ? file.url : file.file?.uri;
  const name = file.isEditMode
    ? (file.fileName ?? '')
    : (file.file?.name ?? file.file?.uri.split('/').pop() ?? '');
  // The bar is rounded to the nearest percent while the text is rounded up, so a fraction of 0.371
  // fills 37% and reads "38%".
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.filled, { width: `${Math.round(status.fraction * 100)}%` }]} />
      <View style={styles.picture}>
        {picture === undefined ? null : <Image source={{ uri: picture }} style={styles.image} />}
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={TextStyleX.size13Black600}>
          {name}
        </Text>
        <Text testID={`${testID}.status`} style={styles.status}>
          {notSentText ?? status.text}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => onCancelRemove(file)}
      >
        <AppIcon name="ic_close_red.png" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    borderRadius: 35,
    marginBottom: 10,
    paddingHorizontal: 20,
    backgroundColor: '#F9F9F9',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#F2F2F2' },
  picture: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  image: { width: 32, height: 32 },
  texts: { flex: 1, marginHorizontal: 12 },
  status: { marginTop: 2, fontSize: 11, color: '#A3A3A3' },
});
