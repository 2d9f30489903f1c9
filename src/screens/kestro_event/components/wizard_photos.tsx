/*
 * Lets the user pick photos, adds them to the step's own list and asks `UploadBloc` to upload them
 * after a short delay. The list is changed in place, which React does not notice, so a counter is
 * raised to redraw after a pick, a finished upload or a removal. `ListFilesUpload` shows the same
 * array and reports the last two through its callbacks.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UploadBloc } from '@blocs/upload/upload_bloc';
import { RequestUpload } from '@blocs/upload/upload_event';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { FileSelected } from '@components/gallery_picker/file_selected';
import { openGridGallery } from '@components/gallery_picker/open_grid_gallery';
import { GradientText } from '@components/gradient/gradient_text';
import { useContextX } from '@extensions/context_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { FileModel } from '@models/upload/file_model';
import { useBloc } from '@platform/bloc';

import { ListFilesUpload } from './list_files_upload';

export interface WizardPhotosProps {
  /** The step's photo list, changed in place. */
  readonly files: FileModel[];
  /** Translation key of the heading's message. */
  readonly messageKey: string;
}

// The picker's sheet is still closing when the upload would start: it waits a moment.
const uploadDelayMs = 1000;

/** The photo block of a wizard's first step: heading, the upload button and the photo list. */
export function WizardPhotos({ files, messageKey }: WizardPhotosProps): React.JSX.Element {
  const { translate, width } = useContextX();
  const uploads = useBloc(UploadBloc);
  const [, redraw] = useState(0);
  // Kept in a ref so that it outlives redraws and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the step within the delay drops the pending upload request.
  useEffect(() => () => clearTimeout(timer.current), []);

  const openGallery = async (): Promise<void> => {
    const picked = await openGridGallery(FileSelected.multi, 'event');
    // Closing the gallery without a choice leaves the list, the screen and an upload already
    // waiting as they were.
    if (picked === undefined || picked.length === 0) return;
    // Pushes into the caller's array rather than copying it: the step that owns the list reads the
    // new photos from that same array.
    files.push(...picked);
    redraw((n) => n + 1);
    // A second pick within the delay starts the wait again: picks at 0 and 600 ms lead to one
    // request at 1600 ms. Nothing is lost, since the request carries the whole list and not just
    // the latest pick.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => uploads.add(new RequestUpload(files)), uploadDelayMs);
  };

  // The upload button's words follow the media ids the photos hold.
  const changed = (): void => redraw((n) => n + 1);

  // One photo with a media id is enough for the button to say "add_more_photos"; photos still
  // without one leave it at "upload_photos".
  const anyUploaded = files.some((file) => file.idMedia !== undefined);
  return (
    <View>
      <View style={styles.divider}>
        <DividerCommon />
      </View>
      <View style={{ width: width * 0.5 }}>
        <UpperContentAuth
          title="upload_photos"
          subtitle={messageKey}
          topPadding={0}
          titleStyle={TextStyleX.size18Black600}
        />
      </View>
      <Pressable
        testID="wizardPhotos.upload"
        accessibilityRole="button"
        onPress={() => void openGallery()}
        style={styles.button}
      >
        <AppIcon name="ic_camera.svg" size={20} />
        <GradientText
          text={translate(anyUploaded ? 'add_more_photos' : 'upload_photos')}
          textStyle={TextStyleX.size14Black600}
          padding={{ left: 10 }}
        />
      </Pressable>
      <ListFilesUpload files={files} onUploadDone={changed} onFileRemoved={changed} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 24 },
  button: {
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#A3A3A3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
});
