/*
 * Shows the app's text inputs, search field, dropdowns and small form fields in one gallery
 * section, with each look reached through props or starting text. Four inner components each own
 * the state of their case, so typing in one does not re-render the others. Text fields work
 * through controllers that are created once per mount, while selections follow the usual loop: a
 * callback sets state and the next render passes the value back down. The level field joins two
 * parts, a hook that opens the sheet and a field that displays its outcome.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthBloc } from '@blocs/auth/auth_bloc';
import { TextStyleX } from '@extensions/style_ext';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { TextFieldController } from '@models/common/text_field_controller';
import { TeamCoachType } from '@models/team/team_coach_type';
import { MultiBlocProvider, provide } from '@platform/bloc';

import { CustomDropdown } from '@components/dropdown/custom_dropdown';
import { KestroSelection } from '@components/dropdown/kestro_selection';
import { useSheetChoice } from '@components/dropdown/use_sheet_choice';
import { MaximumTeamScreen } from '@components/form/maximum_team_screen';
import { SelectDateSpinner } from '@components/form/select_date_spinner';
import { SelectField } from '@components/form/select_field';
import { CommonInput } from '@components/text_field/common_input';
import { CommonSearchInput } from '@components/text_field/common_search_input';
import { DecimalTextInputFormatter } from '@components/text_field/decimal_text_input_formatter';
import { NumberFormat } from '@components/text_field/number_format';
import { ThousandsFormatter } from '@components/text_field/thousands_formatter';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

const people = ['Maria Santos', 'Marco Reyes', 'Mai Nguyen'];
/**
 * Ids are numbers from 1 to 3, which Dropdowns turns into strings before handing one to the sheet
 * hook.
 */
const levels = ['Beginner', 'Intermediate', 'Advanced'].map(
  (value, index) => new ItemCommonBottomSheet({ id: index + 1, value, isSelected: false }),
);

/**
 * Being a hook, this must be called unconditionally and in the same order on each render. Every
 * call yields a separate controller, so fields that must share text have to be given the same one.
 */
function useController(text = ''): TextFieldController {
  // The function form builds the controller on mount alone; passing a new object directly would
  // construct and discard one on each render. It also means that a later change of the text
  // argument has no effect.
  const [controller] = useState(() => new TextFieldController(text));
  return controller;
}

function Fields(): React.JSX.Element {
  const email = useController();
  const filled = useController('maria@kestro.ph');
  const disabled = useController('Makati City');
  const bio = useController('Weekend point guard, always up for a pick-up game in BGC.');
  const to = useController();
  const fee = useController();
  // Starts filled so that the obscured field has characters to hide as soon as it appears.
  const password = useController('Secret123');
  // Kept in state so that the array and both formatters stay the same objects across renders. The
  // thousands formatter comes first and the two-decimal one second; keep that order, since each
  // may depend on the text it is handed.
  const [fees] = useState(() => [
    new ThousandsFormatter(new NumberFormat('###,###.##')),
    new DecimalTextInputFormatter(2),
  ]);
  return (
    <View style={styles.pad}>
      <CommonInput
        controller={email}
        label="Email"
        isRequired
        hintText="name@example.com"
        validateOnBlur
        fieldName="your email"
        testID="gallery.input.email"
      />
      <View style={styles.gap} />
      <CommonInput controller={filled} label="Email" errorText="This e-mail is already taken" />
      <View style={styles.gap} />
      <CommonInput controller={password} label="Password" obscureText />
      <View style={styles.gap} />
      <CommonInput controller={disabled} label="City" enabled={false} indentLabel />
      <View style={styles.gap} />
      <CommonInput controller={bio} label="Bio" maxLines={3} maxLength={300} />
      <View style={styles.gap} />
      <CommonInput
        controller={to}
        prefixText="To: "
        hintText="Search people"
        focusedElevation={0}
      />
      <View style={styles.gap} />
      <CommonInput
        controller={fee}
        label="Charge fee"
        keyboardType="decimal-pad"
        inputFormatters={fees}
        suffixIcon={<Text style={TextStyleX.size14Black600}>PHP</Text>}
        testID="gallery.input.fee"
      />
    </View>
  );
}

/**
 * Both search inputs share one controller and one setter, so typing in either refilters the first
 * list. The second input has its searching flag fixed on and an empty list, which holds it in that
 * state whatever is typed.
 */
function Search(): React.JSX.Element {
  const controller = useController('ma');
  // Mirrors the controller's text, because the filter below reads this state and not the
  // controller. Both must start with the same text, or the first list would not match what the
  // field shows.
  const [text, setText] = useState('ma');
  // Ignores case and matches anywhere in the name: 'ma' keeps all three people, 'mar' keeps Maria
  // Santos and Marco Reyes, and 'san' keeps Maria Santos alone. Empty text matches everyone.
  const items = people.filter((name) => name.toLowerCase().includes(text.toLowerCase()));
  return (
    <View style={styles.pad}>
      <CommonSearchInput
        controller={controller}
        items={items}
        isSearching={false}
        onChanged={setText}
        itemBuilder={(name) => <Text style={TextStyleX.size14Black400}>{name}</Text>}
      />
      <View style={styles.gap} />
      <CommonSearchInput
        controller={controller}
        items={[]}
        isSearching
        onChanged={setText}
        itemBuilder={() => null}
      />
    </View>
  );
}

function Dropdowns(): React.JSX.Element {
  // Null means no album has been picked, in which case the dropdown's child falls back to
  // 'Albums'.
  const [album, setAlbum] = useState<string | null>(null);
  const [level, setLevel] = useState<ItemCommonBottomSheet | undefined>(undefined);
  const [coach, setCoach] = useState(TeamCoachType.search);
  // The hook keeps no choice for this component: it reports one through setLevel, and the next
  // render feeds it back. Picking 'Intermediate' gives value 'Intermediate' and selectedId '2'.
  // The undefined check matters because String(undefined) would produce the text 'undefined' as an
  // id. The returned error and open go to the SelectField below.
  const levelSheet = useSheetChoice({
    label: 'Level',
    required: true,
    items: levels,
    value: level?.value,
    selectedId: level === undefined ? undefined : String(level.id),
    onSelected: setLevel,
  });
  return (
    <View style={styles.pad}>
      <CustomDropdown
        child={<Text style={TextStyleX.size14Black600}>{album ?? 'Albums'}</Text>}
        onChange={(value: string) => setAlbum(value)}
        items={['Recents', 'Camera', 'Screenshots', 'Kestro'].map((name) => ({
          value: name,
          child: <Text style={[TextStyleX.size14Black400, styles.entry]}>{name}</Text>,
        }))}
        testID="gallery.albums"
      />
      <View style={styles.gap} />
      <SelectField
        label="Level"
        required
        value={level?.value ?? ''}
        error={levelSheet.error}
        onPress={levelSheet.open}
        testID="gallery.selectField"
      />
      <KestroSelection
        selected={coach}
        onChanged={setCoach}
        options={[
          { value: TeamCoachType.mySelf, title: 'coach_by_myself_title' },
          {
            value: TeamCoachType.search,
            title: 'search_for_coach_title',
            subtitle: 'search_for_coach_subtitle',
          },
          {
            value: TeamCoachType.invite,
            title: 'invite_coach_title',
            subtitle: 'invite_coach_subtitle',
          },
        ]}
      />
    </View>
  );
}

/**
 * The bloc provider wraps the date spinner alone, so the other views here cannot rely on AuthBloc.
 * The two team counters differ just in their initial value, 2 and 4, and their callbacks do
 * nothing, so no count is kept here.
 */
function SmallFields(): React.JSX.Element {
  // Holds what the spinner last reported; an empty string is shown as a dash.
  const [birth, setBirth] = useState('');
  return (
    <View style={styles.pad}>
      <MultiBlocProvider providers={[provide(AuthBloc, () => new AuthBloc())]}>
        <SelectDateSpinner label="Birthday" onChanged={setBirth} testID="gallery.birthYear" />
      </MultiBlocProvider>
      <Text style={[TextStyleX.size12Gray400, styles.note]}>{`Reported: ${birth || '—'}`}</Text>
      <View style={styles.gap} />
      <MaximumTeamScreen
        title="No. of Teams"
        subtitle="Maximum of 4 teams only"
        initialValue={2}
        onPlus={() => undefined}
        onMinus={() => undefined}
      />
      <View style={styles.gap} />
      <MaximumTeamScreen
        title="No. of Teams"
        subtitle="Maximum of 4 teams only"
        initialValue={4}
        onPlus={() => undefined}
        onMinus={() => undefined}
      />
    </View>
  );
}

function KitInputsContent(): React.JSX.Element {
  return (
    <>
      <GalleryCase label="CommonInput: required, forced error, obscured, disabled, multi-line, prefix text, fee">
        <Fields />
      </GalleryCase>
      <GalleryCase label="CommonSearchInput: results, searching">
        <Search />
      </GalleryCase>
      <GalleryCase label="CustomDropdown, SelectDropdown, KestroSelection">
        <Dropdowns />
      </GalleryCase>
      <GalleryCase label="SelectDateSpinner and MaximumTeamScreen (at 2 and at 4)">
        <SmallFields />
      </GalleryCase>
    </>
  );
}

export const KitInputsGallery: GallerySection = {
  id: 'kit-inputs',
  title: 'Text inputs, dropdowns and small fields',
  Content: KitInputsContent,
};

/**
 * The components above read this constant while rendering, after the module has finished loading,
 * so it can stand below them. Reading it in module-level code further up would throw.
 */
const styles = StyleSheet.create({
  pad: { padding: 16 },
  gap: { height: 16 },
  entry: { padding: 8 },
  note: { marginTop: 4 },
});
