/*
 * Runs CreateTeamCubit against scripted fake repositories and compares the states it emits, the
 * requests it sends and whether a loading overlay or alert is left behind. A test fills the
 * cubit's own forms, scripts the answers it needs, then records what is emitted while an action
 * runs. The cubit, both fakes and the console spy are shared variables that are rebuilt before
 * each test, so no form or scripted answer passes from one test to the next. The order follows the
 * wizard: the step rules, the creation, members and set-up, then the searches and choice lists.
 */
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { SportModel } from '@models/common/sport_model';
import type { CreateTeamReq } from '@models/team/create_team_req';
import { OrganizationRoleModel } from '@models/team/organization_role_model';
import { TeamCoachType } from '@models/team/team_coach_type';
import { TeamModel } from '@models/team/team_model';
import { makeTeamJson } from '@test_support/models/team/test_fixtures';
import { UpdateTeamReq } from '@models/team/update_team_req';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import {
  ApiNotRespondingException,
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from '@services/app_exceptions';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { LoadingOverlay, hideLoading } from '@utils/loading_overlay';

import { CreateTeamCubit, NAME_TAKEN, NO_TEAM_CREATED } from './create_team_cubit';
import {
  ClearStateSuccess,
  CreateTeamError,
  CreateTeamSuccess,
  GetListOrganizationSuccess,
  GetListSkillLevelError,
  GetListUserSearchError,
  GetListUserSearchSuccess,
  UpdateTeamMembersError,
  UpdateTeamMembersSuccess,
  UpdateTeamSetupError,
  UpdateTeamSetupSuccess,
  ValidCreateTeam,
  ValidCreateTeamMembers,
  ValidNextTeamSetup,
  type CreateTeamState,
} from './create_team_state';

const football = SportModel.fromJson({ id: 3, name: 'Football' });
/**
 * The id 2 comes back as the single number in "invite_user" when this user is the searched coach;
 * an invited member such as Bea goes into a list instead, as [7].
 */
const coach = UserModel.fromJson(makeUserJson({ id: 2, full_name: 'Jose Reyes' }));
const bea = UserModel.fromJson(makeUserJson({ id: 7, full_name: 'Bea Mendoza' }));
/**
 * The id 120 is what the update tests expect as the first argument of `updateTeam`, which shows
 * that the update goes to the team created before it.
 */
const created = TeamModel.fromJson(makeTeamJson({ id: 120, name: 'Saigon Strikers B' }));
const roles = [OrganizationRoleModel.fromJson({ id: 4, name: 'League Organizer' })];
/**
 * A chosen entry of a bottom sheet. The id may be a number or a text: the set-up test picks the
 * level as 2 and the age group as '3', and expects both as numbers in the request.
 */
const option = (id: string | number, value = String(id)) =>
  new ItemCommonBottomSheet({ id, value, isSelected: true });
/**
 * Assigned directly rather than parsed, so that `data` can also be left undefined, as the
 * failed-search test needs for its second answer.
 */
const search = (users?: UserModel[]) => Object.assign(new UserSearchResponse(), { data: users });

let teams: FakeTeamRepository;
let users: FakeUserRepository;
let cubit: CreateTeamCubit;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  teams = new FakeTeamRepository();
  users = new FakeUserRepository();
  // Passing undefined for both forms selects the constructor's defaults, which gives each test new
  // empty ones; the fakes take the place of the shared repository instances.
  cubit = new CreateTeamCubit(undefined, undefined, teams, users);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The overlay and the alerts live outside the cubit, so a new cubit does not reset them. Without
// this, one left open by a failing test would upset the `isShown` and `showing` checks of the
// next.
afterEach(() => {
  logSpy.mockRestore();
  AlertPopup.closeAll();
  hideLoading();
});

/** Step 1 filled in: a name, a sport and a coach choice. */
function nameTeam(name: string, coachType: TeamCoachType, sport: SportModel | null = football) {
  cubit.teamForm.nameController.text = name;
  // Null means "no sport" here, because passing undefined would select the football default. The
  // form itself marks a missing sport with undefined, which is what the step rule tests for.
  cubit.teamForm.sport = sport ?? undefined;
  cubit.teamForm.coachType = coachType;
}

/**
 * Records the states emitted while `act` runs. The state the cubit already holds is not part of
 * the result, so expected lists name only what the action itself emits.
 */
async function run(act: (c: CreateTeamCubit) => unknown): Promise<CreateTeamState[]> {
  const recording = recordStates(cubit);
  await act(cubit);
  // The copy detaches the result from the recording, which is not stopped here.
  return [...recording.states];
}

describe('CreateTeamCubit step rules', () => {
  type Case = [
    label: string,
    arrange: (c: CreateTeamCubit) => void,
    check: (c: CreateTeamCubit) => void,
    state: CreateTeamState,
  ];
  it.each<Case>([
    // Step 1: a name that is not blank, a sport, and what the coach choice needs
    [
      'a name of spaces only',
      () => nameTeam('   ', TeamCoachType.mySelf),
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(false),
    ],
    [
      'one word, a sport, no coach yet',
      () => nameTeam('Strikers', TeamCoachType.none),
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(true),
    ],
    [
      'no sport',
      () => nameTeam('Strikers', TeamCoachType.none, null),
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(false),
    ],
    [
      'a searched coach not picked yet',
      () => nameTeam('Strikers', TeamCoachType.search),
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(false),
    ],
    [
      'a searched coach picked',
      (c) => {
        nameTeam('Strikers', TeamCoachType.search);
        // The only difference from the case above: with `TeamCoachType.search` the verdict depends
        // on `coach` being defined, so this line turns it from false to true.
        c.teamForm.coach = coach;
      },
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(true),
    ],
    [
      'an invited coach with an address',
      (c) => {
        nameTeam('Strikers', TeamCoachType.invite);
        // For an invited coach the rule reads the address and not `coach`, which stays undefined
        // in this case.
        c.teamForm.coachEmail = 'coach@example.ph';
      },
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(true),
    ],
    [
      'an invited coach without one',
      () => nameTeam('Strikers', TeamCoachType.invite),
      (c) => c.checkValidCreateTeam(),
      new ValidCreateTeam(false),
    ],
    // Step 2: at least one invitation of either kind
    [
      'one e-mail and no users',
      (c) => c.teamForm.inviteEmails.push('ana@example.ph'),
      (c) => c.checkValidCreateTeamMembers(),
      new ValidCreateTeamMembers(true),
    ],
    [
      'nobody invited',
      () => undefined,
      (c) => c.checkValidCreateTeamMembers(),
      new ValidCreateTeamMembers(false),
    ],
    // Step 3: level, gender and age group; the role and texts are optional
    [
      'level, gender and age group',
      (c) =>
        Object.assign(c.setupForm, {
          skillLevel: option(2),
          gender: option('all'),
          ageGroup: option('3'),
        }),
      (c) => c.checkValidCreateTeamSetup(),
      new ValidNextTeamSetup(true),
    ],
    [
      'no age group',
      (c) => Object.assign(c.setupForm, { skillLevel: option(2), gender: option('all') }),
      (c) => c.checkValidCreateTeamSetup(),
      new ValidNextTeamSetup(false),
    ],
  ])('%s', async (_, arrange, check, state) => {
    arrange(cubit);
    // Strict equality also compares the class, so a `ValidCreateTeamMembers(true)` cannot pass for
    // a `ValidCreateTeam(true)` although their fields are alike. The one-element list also proves
    // that a check emits exactly one verdict.
    expect(await run(check)).toStrictEqual([state]);
  });

  it('delivers the same verdict again, since its states are plain objects', async () => {
    nameTeam('Strikers', TeamCoachType.none);
    expect(
      await run((c) => {
        // The form does not change between the two calls, so a cubit that dropped equal states
        // would deliver one verdict instead of two.
        c.checkValidCreateTeam();
        c.checkValidCreateTeam();
      }),
    ).toStrictEqual([new ValidCreateTeam(true), new ValidCreateTeam(true)]);
  });
});

describe('CreateTeamCubit creation', () => {
  // A null `body` means that `createTeam` must not be called at all, and a null `alert` that no
  // popup may be open. It is null in each row, since the cubit leaves telling the person to the
  // step.
  type Case = [
    label: string,
    arrange: (c: CreateTeamCubit) => void,
    states: CreateTeamState[],
    body: Record<string, unknown> | null,
    alert: string | null,
  ];
  it.each<Case>([
    // The body by coach choice; a free name creates the team
    [
      'no coach named: no "set_coach"',
      () => {
        // The blanks around the name are deliberate: both the name check and the creation must
        // receive it trimmed.
        nameTeam('  Saigon Strikers B ', TeamCoachType.none);
        // False answers "does this name exist", so it means the name is free and the cubit goes on
        // to the creation.
        teams.scripted
          .script('verifyTeamNameExists', { value: false })
          .script('createTeam', { value: created });
      },
      [new CreateTeamSuccess()],
      { name: 'Saigon Strikers B', sport_id: 3 },
      null,
    ],
    [
      'the creator coaches',
      () => {
        nameTeam('Saigon Strikers B', TeamCoachType.mySelf);
        teams.scripted
          .script('verifyTeamNameExists', { value: false })
          .script('createTeam', { value: created });
      },
      [new CreateTeamSuccess()],
      { name: 'Saigon Strikers B', sport_id: 3, set_coach: 0 },
      null,
    ],
    [
      'a coach found by search',
      (c) => {
        nameTeam('Saigon Strikers B', TeamCoachType.search);
        c.teamForm.coach = coach;
        teams.scripted
          .script('verifyTeamNameExists', { value: false })
          .script('createTeam', { value: created });
      },
      [new CreateTeamSuccess()],
      { name: 'Saigon Strikers B', sport_id: 3, set_coach: 1, invite_user: 2 },
      null,
    ],
    [
      'a coach invited by e-mail',
      (c) => {
        nameTeam('Saigon Strikers B', TeamCoachType.invite);
        c.teamForm.coachEmail = 'coach@example.vn';
        teams.scripted
          .script('verifyTeamNameExists', { value: false })
          .script('createTeam', { value: created });
      },
      [new CreateTeamSuccess()],
      { name: 'Saigon Strikers B', sport_id: 3, set_coach: 2, invite_email: 'coach@example.vn' },
      null,
    ],
    // A taken name: an error state that says so, and no creation; the step tells it
    [
      'a taken name',
      () => {
        nameTeam('Makati Spikers', TeamCoachType.mySelf);
        // No answer is scripted for `createTeam`, because the cubit returns as soon as the name
        // turns out to be taken.
        teams.scripted.script('verifyTeamNameExists', { value: true });
      },
      [new CreateTeamError(NAME_TAKEN)],
      null,
      null,
    ],
    // Failures of the check or of the creation end in the error state
    [
      'a failed name check',
      () => {
        nameTeam('Saigon Strikers B', TeamCoachType.mySelf);
        // The check itself fails, so whether the name is free stays unknown and nothing may be
        // created. The expected text is not the path given to the exception but the wording made
        // for the screen.
        teams.scripted.script('verifyTeamNameExists', {
          failure: new ApiNotRespondingException('/team/verify'),
        });
      },
      [new CreateTeamError('API not responded in time')],
      null,
      null,
    ],
    [
      'a refused creation',
      () => {
        nameTeam('Saigon Strikers B', TeamCoachType.mySelf);
        // Here the name is free and the request does go out, so the row expects a body as well as
        // an error state.
        teams.scripted.script('verifyTeamNameExists', { value: false }).script('createTeam', {
          failure: new NotFoundException('The selected sport is invalid.', '/team'),
        });
      },
      [new CreateTeamError('The selected sport is invalid.')],
      { name: 'Saigon Strikers B', sport_id: 3, set_coach: 0 },
      null,
    ],
  ])('%s', async (_, arrange, states, body, alert) => {
    arrange(cubit);
    // Left pending so that the overlay can be seen while the name check is unanswered. This needs
    // `showLoading` to run before the cubit's first await.
    const pending = cubit.createTeam();
    expect(LoadingOverlay.isShown()).toBe(true);
    // Starting the recording after the call loses nothing, because the cubit emits its first state
    // only after the name check has been answered.
    const recording = recordStates(cubit);
    await pending;
    expect(recording.states).toStrictEqual(states);
    // Holds for a success, a taken name and a failure alike, since the cubit hides the overlay in
    // a `finally` block.
    expect(LoadingOverlay.isShown()).toBe(false);
    expect(teams.scripted.argsOf('verifyTeamNameExists')).toStrictEqual([
      [cubit.teamForm.nameController.text.trim()],
    ]);
    const sent = teams.scripted.argsOf('createTeam') as [CreateTeamReq][];
    // The JSON form is compared strictly, so a "set_coach" that should be absent fails the row
    // even if it is present with the value undefined.
    expect(sent.map(([request]) => request.toJson())).toStrictEqual(body === null ? [] : [body]);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual(
      alert === null ? [] : [['Error', alert]],
    );
    // Compared by identity: the cubit keeps the very object the repository returned. After a taken
    // name or a failure it must hold no team, or steps 2 and 3 could work on one.
    expect(cubit.createdTeam).toBe(states[0] instanceof CreateTeamSuccess ? created : undefined);
  });

  it('forgets the created team and the form when step 1 opens again', async () => {
    nameTeam('Saigon Strikers B', TeamCoachType.mySelf);
    teams.scripted
      .script('verifyTeamNameExists', { value: false })
      .script('createTeam', { value: created });
    await cubit.createTeam();
    // Kept before `clearState` replaces the form, to show below that a new object is made rather
    // than the old one emptied. Code that holds on to the old form would therefore go on editing a
    // form the cubit no longer reads.
    const oldForm = cubit.teamForm;
    expect(await run((c) => c.clearState())).toStrictEqual([new ClearStateSuccess()]);
    expect(cubit.createdTeam).toBeUndefined();
    expect(cubit.teamForm).not.toBe(oldForm);
    expect(cubit.teamForm.nameController.text).toBe('');
  });
});

describe('CreateTeamCubit members and set-up', () => {
  // Goes through `createTeam` instead of setting `createdTeam` by hand. The tests await it before
  // they start recording, so its `CreateTeamSuccess` is not among their expected states.
  async function withCreatedTeam(): Promise<void> {
    nameTeam('Saigon Strikers B', TeamCoachType.mySelf);
    teams.scripted
      .script('verifyTeamNameExists', { value: false })
      .script('createTeam', { value: created });
    await cubit.createTeam();
  }

  it.each<[string, ApiResult | { failure: unknown }, CreateTeamState]>([
    // The invitations of step 2
    ['accepted', ApiResult.accepted(), new UpdateTeamMembersSuccess()],
    [
      'refused with words',
      ApiResult.refused({ success: false, message: 'Too many invitations' }),
      new UpdateTeamMembersError('Too many invitations'),
    ],
    [
      'timed out',
      { failure: new ApiNotRespondingException('/team/120') },
      new UpdateTeamMembersError('API not responded in time'),
    ],
  ])('invitations %s', async (_, answer, state) => {
    await withCreatedTeam();
    // A row holds either an `ApiResult`, which the repository returns and which must be wrapped as
    // a value, or a scripted failure, which it throws. Both a returned refusal and a thrown error
    // must end in the error state.
    teams.scripted.script('updateTeam', 'failure' in answer ? answer : { value: answer });
    cubit.teamForm.inviteUsers.push(bea);
    cubit.teamForm.inviteEmails.push('ana@example.ph');
    // In step 2 the caller builds the request and names the team; the cubit only passes both on.
    // Step 3 differs: there the cubit reads its own form and `createdTeam`.
    const request = UpdateTeamReq.fromMembers(cubit.teamForm);
    expect(await run((c) => c.onUpdateTeam(request, created.id ?? 0))).toStrictEqual([state]);
    expect(LoadingOverlay.isShown()).toBe(false);
    const [[teamId, sent]] = teams.scripted.argsOf('updateTeam') as [number, UpdateTeamReq][];
    expect([teamId, sent.toJson()]).toStrictEqual([
      120,
      { invite_user: [7], invite_email: ['ana@example.ph'] },
    ]);
  });

  it('sends the set-up without an organisation role when none is chosen', async () => {
    await withCreatedTeam();
    teams.scripted.script('updateTeam', { value: ApiResult.accepted() });
    // The organisation role is left unset on purpose: the strict comparison below fails if the
    // body carries any key for it.
    Object.assign(cubit.setupForm, {
      skillLevel: option(2),
      gender: option('female'),
      ageGroup: option('3'),
    });
    cubit.setupForm.organizationNameController.text = '  Saigon Sunday League ';
    expect(await run((c) => c.onUpdateTeamSetup())).toStrictEqual([new UpdateTeamSetupSuccess()]);
    const [[teamId, sent]] = teams.scripted.argsOf('updateTeam') as [number, UpdateTeamReq][];
    expect([teamId, sent.toJson()]).toStrictEqual([
      120,
      {
        gender: 'female',
        age_group: 3,
        organization_name: 'Saigon Sunday League',
        organization_website: '',
        division: '',
        season: '',
        level_id: 2,
      },
    ]);
  });

  it('sends no set-up before a team was created, and says so', async () => {
    // The choices are complete, so that the missing team is the only thing that can stop the
    // request.
    Object.assign(cubit.setupForm, {
      skillLevel: option(2),
      gender: option('all'),
      ageGroup: option('0'),
    });
    expect(await run((c) => c.onUpdateTeamSetup())).toStrictEqual([
      new UpdateTeamSetupError(NO_TEAM_CREATED),
    ]);
    // The cubit looks for the team's id before it calls the repository, so not a single operation
    // may have been recorded.
    expect(teams.scripted.calls).toStrictEqual([]);
  });
});

describe('CreateTeamCubit searches and choices', () => {
  it('shows only the newest search answer', async () => {
    // The older search is answered after 20 ms and the newer one without a delay, so the older
    // answer arrives last.
    users.scripted.script(
      'getPlayers',
      { value: search([coach, bea]), delayMs: 20 },
      { value: search([bea]) },
    );
    // Both searches start before either is answered, which makes the first ticket outdated.
    // Waiting for both matters: the late answer has to arrive within the recording to prove that
    // it is dropped.
    expect(
      await run((c) =>
        Promise.all([c.getListUserSearch('b'), c.getListUserSearch('bea', 101)]).then(
          () => undefined,
        ),
      ),
    ).toStrictEqual([new GetListUserSearchSuccess([bea])]);
    // Both requests were still sent; being outdated suppresses an answer, not the request. The
    // second also passes on the team id 101.
    expect(users.scripted.argsOf('getPlayers')).toStrictEqual([
      ['b', undefined],
      ['bea', 101],
    ]);
  });

  it('ends a failed search in an error state', async () => {
    users.scripted.script(
      'getPlayers',
      { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) },
      { value: search(undefined) },
    );
    expect(
      await run(async (c) => {
        // Awaited one after the other, so each search is still the newest when its answer comes
        // and both states are delivered. The second shows that a search works again after a
        // failure and that an answer without `data` gives an empty list.
        await c.getListUserSearch('jo');
        await c.getListUserSearch('jos');
      }),
    ).toStrictEqual([
      new GetListUserSearchError('No internet connection'),
      new GetListUserSearchSuccess([]),
    ]);
  });

  it('loads the choices of step 3', async () => {
    // One list loads and the other fails, which shows that the two are independent. The text of
    // the `TypeError` is internal and must not reach the error state.
    teams.scripted
      .script('getListOrganizationRole', { value: roles })
      .script('getListSkillLevel', { failure: new TypeError('Cannot read GET /skill-level') });
    expect(
      await run(async (c) => {
        await c.getListOrganizationRole();
        await c.getListSkillLevel();
      }),
    ).toStrictEqual([new GetListOrganizationSuccess(roles), new GetListSkillLevelError('')]);
  });
});
