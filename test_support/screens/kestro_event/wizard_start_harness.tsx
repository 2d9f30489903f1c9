// For the tests of the event hub and the wizards' first two steps: the holders they reach over
// scripted repositories, an upload client the test answers file by file, and the screens the
// steps open by name.
import type React from 'react';
import { Text } from 'react-native';

import { render, waitFor } from '@testing-library/react-native';

import { CommonBloc } from '@blocs/common/common_bloc';
import { GameBloc } from '@blocs/event/game_bloc';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { RootHosts } from '@components/hosts/root_hosts';
import { ScreenLinks, type ScreenLinkArgs } from '@components/navigation/screen_links';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { FileModel } from '@models/upload/file_model';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';
import type { ApiUploadInterface } from '@services/upload/api_upload_interface';

import { makeHolders } from '@test_support/components/feed/card_test_harness';
import { flush } from '@test_support/screens/my_teams/team_road_harness';

/** Uploads that wait until the test answers them, with progress the test reports. */
export class HeldUploads implements ApiUploadInterface {
  readonly pending = new Map<
    string,
    { resolve: (id: number) => void; reject: (error: unknown) => void }
  >();
  private listener: ((progress: UploadProgressMap) => void) | undefined;

  uploadFile(file: FileModel): Promise<number> {
    return new Promise((resolve, reject) => {
      this.pending.set(file.id ?? '', { resolve, reject });
      file.cancelHandle.signal.addEventListener('abort', () => reject(new Error('cancelled')));
    });
  }
  uploadFile2(file: FileModel): Promise<number> {
    return this.uploadFile(file);
  }
  uploadFile3(file: FileModel): Promise<number> {
    return this.uploadFile(file);
  }
  onProgress(listener: (progress: UploadProgressMap) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  report(entries: [string, number][]): void {
    this.listener?.(new Map(entries));
  }
}

export function makeWizardKit() {
  const kit = makeHolders();
  const uploads = new HeldUploads();
  const upload = new UploadBloc(uploads);
  return { ...kit, uploads, upload };
}

export type WizardKit = ReturnType<typeof makeWizardKit>;

/** Mounts `view` as the first page under the wizard's holders, with the overlay hosts. */
export async function mountWizard(kit: WizardKit, view: React.ReactElement): Promise<void> {
  const Home = (): React.ReactElement => view;
  render(
    <MultiBlocProvider
      providers={[
        provideValue(CommonBloc, kit.holders.common),
        provideValue(GameBloc, kit.holders.game),
        provideValue(UploadBloc, kit.upload),
      ]}
    >
      <AppNavigator routes={{ '/': Home }} initialRouteName="/" />
      <RootHosts />
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await flush();
}

type RequestLink = {
  [K in keyof ScreenLinkArgs]: ScreenLinkArgs[K] extends {
    readonly request: RequestCreateEventModel;
  }
    ? K
    : never;
}[keyof ScreenLinkArgs];

/** Registers the named steps as a line of text naming each; the requests they got, in order. */
export function registerSteps(...names: RequestLink[]): [string, RequestCreateEventModel][] {
  const opened: [string, RequestCreateEventModel][] = [];
  for (const name of names) {
    ScreenLinks.register(name, ({ request }) => {
      opened.push([name, request]);
      return <Text testID={`step.${name}`}>{`screen ${name}`}</Text>;
    });
  }
  return opened;
}
