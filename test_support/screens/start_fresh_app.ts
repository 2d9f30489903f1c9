import { init } from '@app/di';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { ReferenceData } from '@models/common/reference_data';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { DI } from '@platform/service_locator';
import type { CommonInterface } from '@services/common/common_interface';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { hideLoading } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

// Every list empty and one peso per unit: for tests that do not look at the reference data.
const EMPTY_REFERENCE_LISTS = {
  getListCountry: () => Promise.resolve([]),
  getListSports: () => Promise.resolve([]),
  getListRelationship: () => Promise.resolve([]),
  getListCurrency: () => Promise.resolve([]),
  getListReport: () => Promise.resolve([]),
  getChangeCurrency: () => Promise.resolve(1),
  uploadFile: () => Promise.reject(new Error('not used')),
} as unknown as CommonInterface;

/**
 * Starts the app's services as on a first launch: no popup, sheet, overlay or toast left from the
 * test before, empty stores (but `preferences`), and the reference lists from `referenceLists`
 * (all empty when not given).
 * Nobody is signed in yet.
 */
export async function startFreshApp(
  referenceLists: CommonInterface = EMPTY_REFERENCE_LISTS,
  preferences: Record<string, string> = {},
): Promise<void> {
  AlertPopup.closeAll();
  DialogUtils.closeAll();
  hideLoading();
  ToastUtils.reset();
  DI.reset();
  ReferenceData.reset();
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(preferences),
    secure: new MemoryKeyValueStore(),
  });
  DI.registerLazySingleton(CommonBloc, () => new CommonBloc(referenceLists));
  await init();
}
