import { CommonBloc } from '@blocs/common/common_bloc';
import { ReferenceData } from '@models/common/reference_data';
import { DI } from '@platform/service_locator';

/**
 * Registers the app's singletons. Asynchronous in form only: everything is registered when the
 * call returns, and nothing is made until it is first looked up.
 */
export function init(): Promise<void> {
  if (!DI.isRegistered(CommonBloc)) {
    DI.registerLazySingleton(CommonBloc, () => new CommonBloc());
  }
  // Model readers (event fees, relationship names) see the lists and the rate through this.
  ReferenceData.setProvider(() => DI.get(CommonBloc).state);
  return Promise.resolve();
}
