/*
 * Checks the app-wide holders and the shell that is drawn under them. Before each test the service
 * locator and the reference data are reset, in-memory stores are installed and init registers
 * CommonBloc again. The holder tests render small probe views under MultiBlocProvider and compare
 * what useBloc returns with what DI returns. The shell tests put values in the preferences store,
 * render SportApp and look at its texts, its background and the language stored afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { MainBloc } from '@blocs/main_bloc';
import { SystemBloc } from '@blocs/system/system_bloc';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { ReferenceData } from '@models/common/reference_data';
import { MultiBlocProvider, useBloc, type AnyHolder } from '@platform/bloc';
import type { ClassOf } from '@platform/class_of';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { DI } from '@platform/service_locator';

import { init } from './di';
import { SportApp } from './sport_app';

let preferences: MemoryKeyValueStore;

// The resets come before init, which skips the registration when CommonBloc is already registered;
// a holder from an earlier test would otherwise be shared with the next one.
beforeEach(async () => {
  DI.reset();
  ReferenceData.reset();
  preferences = new MemoryKeyValueStore();
  SharedPreferencesService.installStores({ preferences, secure: new MemoryKeyValueStore() });
  await init();
});

/** Renders the providers with a view that looks holders up on demand. */
function withProviders(children: React.ReactNode) {
  return render(<MultiBlocProvider providers={MainBloc.allBlocs()}>{children}</MultiBlocProvider>);
}

// Looks up the holders it is given, in order, each time it renders: one view per lookup, so
// every view asks for its holder with the same single hook call on each render.
let found: AnyHolder[] = [];
/**
 * Records the holder in its slot while rendering and draws nothing, so a test can read found as
 * soon as the render returns.
 */
function Found({ type, at }: { type: ClassOf<AnyHolder>; at: number }): null {
  found[at] = useBloc(type);
  return null;
}
function Lookup({ of }: { of: ClassOf<AnyHolder>[] }): React.JSX.Element {
  // A parent renders before its children, so the fresh array is in place when each Found writes
  // its slot, and no holder from an earlier render is left in it.
  found = [];
  return (
    <>
      {of.map((type, at) => (
        <Found key={at} type={type} at={at} />
      ))}
    </>
  );
}

/**
 * The full order of holder names. The order test accepts a list that lacks some of these, but not
 * one with a name that is absent here.
 */
const ORDER = [
  'SystemBloc',
  'BookingEventsBloc',
  'UploadBloc',
  'AuthBloc',
  'CommonBloc',
  'HomeCubit',
  'GameBloc',
  'CreateTeamCubit',
  'CalendarBloc',
  'ProfileBloc',
  'SportBloc',
  'NotificationSettingBloc',
  'TeamsBloc',
  'TeamMembersCubit',
  'TeamSettingBloc',
  'BookmarkBloc',
  'VenueCubit',
  'MessageBloc',
  'PostBloc',
  'SearchCubit',
  'NotificationCubit',
  'ReportCubit',
];

describe('the app-wide holders', () => {
  it.each<[first: 'provider' | 'service locator']>([['provider'], ['service locator']])(
    'share one CommonBloc whichever is asked first: the %s',
    (first) => {
      let fromProvider: CommonBloc | undefined;
      function Probe(): null {
        fromProvider = useBloc(CommonBloc);
        return null;
      }
      // In the service locator case the holder is made here, before any provider exists. In the
      // provider case this stays undefined and the probe's lookup is the first one.
      const direct = first === 'service locator' ? DI.get(CommonBloc) : undefined;
      withProviders(<Probe />);

      expect(fromProvider).toBeInstanceOf(CommonBloc);
      expect(DI.get(CommonBloc)).toBe(fromProvider);
      if (direct !== undefined) expect(direct).toBe(fromProvider);
      // Model readers see that same holder's state.
      expect(ReferenceData.current()).toBe(fromProvider?.state);
    },
  );

  it('makes a holder at its first lookup and hands out that one afterwards', () => {
    // SystemBloc calls `on` while it is being constructed, so spying on the prototype shows
    // whether and how often one was made.
    const made = jest.spyOn(SystemBloc.prototype as unknown as { on: () => void }, 'on');
    const view = withProviders(<Lookup of={[]} />);
    expect(made).not.toHaveBeenCalled();

    // Same provider, read once: only the lookups change.
    const tree = (of: ClassOf<AnyHolder>[]) => (
      <MultiBlocProvider providers={MainBloc.allBlocs()}>
        <Lookup of={of} />
      </MultiBlocProvider>
    );
    view.rerender(tree([UploadBloc]));
    const [uploads] = found;
    view.rerender(tree([UploadBloc, UploadBloc]));
    expect(found).toEqual([uploads, uploads]);
    // Looking up UploadBloc, even twice, must not construct SystemBloc as a side effect.
    expect(made).not.toHaveBeenCalled();

    view.rerender(tree([SystemBloc]));
    const [system] = found;
    view.rerender(tree([SystemBloc]));
    expect(found[0]).toBe(system);
    // Two handlers registered by one construction.
    expect(made).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype and would carry over into later tests.
    made.mockRestore();
  });

  it('lists its holders in the fixed order', () => {
    const names = MainBloc.allBlocs().map((entry) => entry.of.name);
    // Filtering ORDER by the names present gives the expected sequence: holders may be missing,
    // but a swapped, repeated or unknown name fails. The next check sets the minimum, three names
    // that have to be there.
    expect(names).toEqual(ORDER.filter((name) => names.includes(name)));
    expect(names).toEqual(expect.arrayContaining(['SystemBloc', 'UploadBloc', 'CommonBloc']));
  });
});

function Texts(): React.JSX.Element {
  const translate = useTranslate();
  return (
    <>
      <Text testID="probe.sign_in">{translate('sign_in')}</Text>
      <Text testID="probe.missing">{translate('no_such_key_anywhere')}</Text>
    </>
  );
}

async function renderShell(): Promise<void> {
  withProviders(<SportApp routes={{ '/': Texts }} />);
  // The stored language and theme arrive after the first frame.
  await act(async () => {
    // A zero timeout ends after the promise callbacks already queued, so the state updates from
    // the store reads happen inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('SportApp', () => {
  type Case = [label: string, stored: Record<string, string>, signIn: string, language: string];
  it.each<Case>([
    // First start: English, and "en" is stored for the next one
    ['an empty store', {}, 'Sign In', 'en'],
    // A stored language picks its table
    ['a stored "vi"', { languageCd: 'vi' }, 'Đăng nhập', 'vi'],
  ])('shows the texts of %s', async (_, stored, signIn, language) => {
    for (const [key, value] of Object.entries(stored)) await preferences.setItem(key, value);
    // Installs the same preferences object again, now that it holds the stored values, along with
    // a new secure store.
    SharedPreferencesService.installStores({ preferences, secure: new MemoryKeyValueStore() });

    await renderShell();

    expect(screen.getByTestId('probe.sign_in')).toHaveTextContent(signIn);
    // A key without a text comes back as the key itself, in either language.
    expect(screen.getByTestId('probe.missing')).toHaveTextContent('no_such_key_anywhere');
    // For the empty store this proves a write: nothing was stored before, and "en" is there after
    // the first start.
    expect(await preferences.getItem('languageCd')).toBe(language);
  });

  it.each<[label: string, stored: Record<string, string>, background: string]>([
    ['no theme flag', {}, '#FFFFFF'],
    ['the dark flag', { themeFlag: 'true' }, '#000000'],
  ])('draws %s', async (_, stored, background) => {
    // The flag is stored as the text 'true', since the store is filled with strings.
    for (const [key, value] of Object.entries(stored)) await preferences.setItem(key, value);
    SharedPreferencesService.installStores({ preferences, secure: new MemoryKeyValueStore() });

    await renderShell();

    expect(screen.getByTestId('app.shell.view')).toHaveStyle({ backgroundColor: background });
  });
});
