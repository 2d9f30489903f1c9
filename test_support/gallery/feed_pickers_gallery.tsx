/*
 * Tries out the sport, country and photo pickers, both inside the page and in sheets opened by
 * buttons. Results come back in two ways: the multiple choice pickers call onSave with a list,
 * while the single sport sheet and the photo gallery resolve a promise. Either way the result goes
 * into state held here and is printed as text under the buttons. A saved list is also passed back
 * as the starting choice the next time its sheet opens.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import type { FileModel } from '@models/upload/file_model';
import { DialogUtils } from '@utils/dialog_utils';

import { MultiCountriesPicker } from '@components/country_picker/multi_countries_picker';
import { FileSelected } from '@components/gallery_picker/file_selected';
import { openGridGallery } from '@components/gallery_picker/open_grid_gallery';
import { MultiSportPicker } from '@components/sport_picker/multi_sport_picker';
import { showSportModalBottom } from '@components/sport_picker/sport_modal_bottom';
import { SportSelection } from '@components/sport_picker/sport_selection';
import { gallerySports } from './gallery_holders';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

function Trigger({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.trigger} onPress={onPress}>
      <Text style={styles.triggerText}>{text}</Text>
    </Pressable>
  );
}

/**
 * An empty list reads "none", so it can't be taken for a blank line. An entry without a name still
 * takes its place: Yoga followed by a nameless one gives "Yoga, ".
 */
const names = (list: readonly { name?: string }[]): string =>
  list.length === 0 ? 'none' : list.map((item) => item.name ?? '').join(', ');

function FeedPickersContent(): React.JSX.Element {
  // Held in state so that the pickers get the same list on every render. The page reads indexes 0,
  // 1 and 2, so it needs at least three sports.
  const [sports] = useState(gallerySports);
  // Starts with the third sport, which the case label calls Yoga, so the label depends on the
  // order of the list. The picker in the page and the one in the sheet share this state: saving in
  // either changes what both are given.
  const [chosenSports, setChosenSports] = useState<SportModel[]>(() => [sports[2]]);
  const [countries, setCountries] = useState<CountryModel[]>([]);
  // Three outcomes stay apart in the text: "nothing yet" before the first use, "closed" when the
  // sheet ends without a sport, and otherwise the sport's name.
  const [single, setSingle] = useState('nothing yet');
  const [photos, setPhotos] = useState('nothing yet');
  // Undefined means the gallery gave back no list and reads "closed", whereas an empty list would
  // read "0 photo(s)". Both photo buttons use this, so the line shows the latest result of either.
  const describePhotos = (files: FileModel[] | undefined): void =>
    setPhotos(files === undefined ? 'closed' : `${files.length} photo(s)`);
  // The picker in the page is told not to close on save, since it has no sheet of its own to
  // close, while the one in the sheet is. The single sport sheet is always opened with the second
  // sport, not with the last choice. Sheet contents are built at the press, so they carry the
  // lists as saved by then.
  return (
    <>
      <GalleryCase label="SportSelection: empty (close the sheet to see the error), then chosen">
        <View style={styles.pad}>
          <SportSelection onChanged={() => undefined} />
          <View style={styles.gap} />
          <SportSelection initialSport={sports[0]} onChanged={() => undefined} />
        </View>
      </GalleryCase>
      <GalleryCase label="MultiSportPicker as a page: Yoga chosen before, icons in its block">
        <View style={styles.page}>
          <MultiSportPicker
            sports={sports}
            selectedSports={chosenSports}
            onSave={setChosenSports}
            useIcon
            closeOnSave={false}
          />
        </View>
      </GalleryCase>
      <GalleryCase label="The pickers in sheets">
        <View style={styles.buttons}>
          <Trigger
            testID="gallery.feed.sportSheet"
            text="Single sport sheet"
            onPress={() =>
              void showSportModalBottom(sports[1]).then((sport) =>
                setSingle(sport?.name ?? 'closed'),
              )
            }
          />
          <Trigger
            testID="gallery.feed.multiSport"
            text="Multi sport sheet"
            onPress={() =>
              void DialogUtils.showModalBottomSheet(
                <MultiSportPicker
                  sports={sports}
                  selectedSports={chosenSports}
                  onSave={setChosenSports}
                  closeOnSave
                />,
                { heightFactor: 0.9 },
              )
            }
          />
          <Trigger
            testID="gallery.feed.countries"
            text="Country sheet"
            onPress={() =>
              void DialogUtils.showModalBottomSheet(
                <MultiCountriesPicker selectedCountries={countries} onSave={setCountries} />,
                { heightFactor: 0.9 },
              )
            }
          />
        </View>
        <Text style={styles.result}>{`Single sport: ${single}`}</Text>
        <Text style={styles.result}>{`Sports: ${names(chosenSports)}`}</Text>
        <Text style={styles.result}>{`Countries: ${names(countries)}`}</Text>
      </GalleryCase>
      <GalleryCase label="GridGallery: one photo, several photos (sample library)">
        <View style={styles.buttons}>
          <Trigger
            testID="gallery.feed.gallerySingle"
            text="Pick one photo"
            onPress={() =>
              void openGridGallery(FileSelected.single, 'user_avatar').then(describePhotos)
            }
          />
          <Trigger
            testID="gallery.feed.galleryMulti"
            text="Pick photos"
            onPress={() => void openGridGallery(FileSelected.multi, 'event').then(describePhotos)}
          />
        </View>
        <Text style={styles.result}>{`Returned: ${photos}`}</Text>
      </GalleryCase>
    </>
  );
}

export const FeedPickersGallery: GallerySection = {
  id: 'feed-pickers',
  title: 'Sport, country and photo pickers',
  Content: FeedPickersContent,
};

/**
 * The page style gives the inline sport picker a fixed height, so it takes up a bounded part of
 * the gallery instead of a whole screen.
 */
const styles = StyleSheet.create({
  pad: { paddingVertical: 16, paddingHorizontal: 8 },
  gap: { height: 12 },
  page: { height: 560 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  trigger: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#080058',
  },
  triggerText: { color: '#FFFFFF', fontSize: 13 },
  result: { marginHorizontal: 16, marginBottom: 8, fontSize: 12, color: '#4D4D4D' },
});
