/*
 * Turns two events into repository calls and reports the progress as states. Each handler emits
 * SportLoading first, then exactly one closing state: a success, or a GetSportError carrying the
 * text to show. The handlers share no data, so a save does not refresh the list; reading it again
 * takes another GetMySportEvent.
 */
import type { Emit } from '@platform/bloc';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { UserRepository } from '@services/user/user_repository';

import { BaseBlocCustom } from '../base_bloc_custom';

import { GetMySportEvent, UpdateMySportEvent, type SportEvent } from './sport_event';
import {
  GetSportError,
  GetSportSuccess,
  SportInit,
  SportLoading,
  UpdateSportSuccess,
  type SportState,
} from './sport_state';

/** The signed-in user's sports: read them, save a new choice. */
export class SportBloc extends BaseBlocCustom<SportEvent, SportState> {
  constructor(private readonly users: UserServiceInterface = UserRepository.instance) {
    super(new SportInit());
    this.on(GetMySportEvent, (_, emit) => this.getMySports(emit));
    this.on(UpdateMySportEvent, (event, emit) => this.updateMySports(event, emit));
  }

  private async getMySports(emit: Emit<SportState>): Promise<void> {
    emit(new SportLoading());
    try {
      const profile = await this.users.getMyProfile();
      // An empty answer must not leave the screen loading.
      emit(
        profile === undefined
          ? new GetSportError('Failed')
          : new GetSportSuccess(profile.sports ?? []),
      );
    } catch (error) {
      emit(new GetSportError(this.handleError(error)));
    }
  }

  private async updateMySports(event: UpdateMySportEvent, emit: Emit<SportState>): Promise<void> {
    emit(new SportLoading());
    try {
      // Runs inside the try, before the request: one sport without an id throws, so nothing is
      // sent and no partial choice is saved.
      const ids = event.sports.map((sport) => {
        if (sport.id === undefined)
          throw new TypeError(`The sport "${sport.name ?? ''}" has no id`);
        return sport.id;
      });
      // The answer is not read: the screen fetches the profile again after the save.
      await this.users.updateSelectedSport(event.userId, ids);
      // Reached only once the save has resolved; a rejection goes to the catch instead.
      emit(new UpdateSportSuccess());
    } catch (error) {
      emit(new GetSportError(this.sendFailureText(error)));
    }
  }
}
