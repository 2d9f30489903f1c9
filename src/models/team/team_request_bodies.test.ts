/*
 * Checks the request bodies for creating a team, updating it and updating one of its members, and
 * the forms that feed two of them. A form is filled as a screen would fill it, turned into a
 * request by fromForm, fromMembers or fromSetup, and compared as the JSON body. Bodies are mostly
 * compared with toStrictEqual, which also rejects a key holding undefined, so an unset field has
 * to be absent and not just empty.
 */
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { SportModel } from '@models/common/sport_model';
import { UserModel } from '@models/user/user_model';

import { CreateTeamReq } from './create_team_req';
import { InfoCreateTeamModel } from './info_create_team_model';
import { InfoTeamSetupModel } from './info_team_setup_model';
import { TeamCoachType } from './team_coach_type';
import { UpdateTeamMemberReq } from './update_team_member_req';
import { UpdateTeamReq } from './update_team_req';

/**
 * Without a second argument the shown value is the id as text: option(3) has the id 3 and the
 * value "3".
 */
const option = (id: number | string, value = String(id)) =>
  new ItemCommonBottomSheet({ id, value });

function creationForm(coachType: TeamCoachType, coach?: Partial<InfoCreateTeamModel>) {
  const form = new InfoCreateTeamModel();
  // The spaces around the name are deliberate: the expected bodies contain "QC Ballers", so the
  // request has to trim it.
  form.nameController.setText('  QC Ballers ');
  form.sport = SportModel.fromJson({ id: 3, name: 'Basketball' });
  form.coachType = coachType;
  // Copied last, so the coach fields of a case overwrite the form's initial ones.
  Object.assign(form, coach);
  return form;
}

describe('CreateTeamReq', () => {
  const coach = UserModel.fromJson({ id: 40, name: 'Paolo Reyes' });

  // The body carries 0 for the creator, 1 for a search and 2 for an invitation. The 0 has to be
  // sent, so leaving out unset keys must test for undefined and not for a falsy value. A search
  // without a picked user still sends set_coach, but no invite_user.
  it.each<[string, InfoCreateTeamModel, Record<string, unknown>]>([
    // the coach keys follow the coach choice; unset ones are left out
    ['no coach', creationForm(TeamCoachType.none), {}],
    ['the creator (0 is a value)', creationForm(TeamCoachType.mySelf), { set_coach: 0 }],
    [
      'a coach by search',
      creationForm(TeamCoachType.search, { coach }),
      { set_coach: 1, invite_user: 40 },
    ],
    ['search without a pick', creationForm(TeamCoachType.search), { set_coach: 1 }],
    [
      'an invited coach',
      creationForm(TeamCoachType.invite, { coachEmail: 'coach@example.ph' }),
      { set_coach: 2, invite_email: 'coach@example.ph' },
    ],
  ])('sends %s', (_name, form, coachKeys) => {
    expect(CreateTeamReq.fromForm(form).toJson()).toStrictEqual({
      name: 'QC Ballers',
      sport_id: 3,
      ...coachKeys,
    });
  });

  // The constructor gets the fields in reverse, which shows that toJson sets the order and not the
  // caller.
  it('writes its keys in order', () => {
    const body = new CreateTeamReq({
      inviteEmail: 'coach@example.ph',
      setCoach: 2,
      sportId: 3,
      name: 'QC Ballers',
    }).toJson();
    expect(Object.keys(body)).toEqual(['name', 'sport_id', 'set_coach', 'invite_email']);
  });
});

describe('UpdateTeamReq', () => {
  it('sends both member lists, one possibly empty', () => {
    const form = new InfoCreateTeamModel();
    form.inviteUsers = [UserModel.fromJson({ id: 12 }), UserModel.fromJson({ id: 40 })];
    // Users are reduced to their ids, and the list without entries is still sent as an empty list
    // instead of being left out.
    expect(UpdateTeamReq.fromMembers(form).toJson()).toStrictEqual({
      invite_user: [12, 40],
      invite_email: [],
    });
  });

  // The user keeps a place in the list, so the number of ids equals the number of picked users.
  it('sends a picked user without id as 0', () => {
    const form = new InfoCreateTeamModel();
    form.inviteUsers = [UserModel.fromJson({ name: 'Nobody' })];
    form.inviteEmails = ['carlo@example.ph'];
    expect(UpdateTeamReq.fromMembers(form).toJson()).toStrictEqual({
      invite_user: [0],
      invite_email: ['carlo@example.ph'],
    });
  });

  // The smallest form that fromSetup is shown to accept. The age group has the text key "3", which
  // the body carries as the number 3, while the level id is a number from the start.
  function setupForm(): InfoTeamSetupModel {
    const form = new InfoTeamSetupModel();
    form.skillLevel = option(2, 'Intermediate');
    form.gender = option('female', 'Female');
    form.ageGroup = option('3', 'Teenager (13-19)');
    return form;
  }

  it('sends the set-up with empty texts and without a role', () => {
    // Texts that were never typed go out as empty texts, but a role that was never chosen has no
    // key at all.
    expect(UpdateTeamReq.fromSetup(setupForm()).toJson()).toStrictEqual({
      gender: 'female',
      age_group: 3,
      organization_name: '',
      organization_website: '',
      division: '',
      season: '',
      level_id: 2,
    });
  });

  it('sends the set-up texts trimmed and the chosen role', () => {
    const form = setupForm();
    form.organizationNameController.setText(' QC Hoops League ');
    form.organizationWebsiteController.setText('https://qchoops.example.ph ');
    form.divisionController.setText(' Open');
    form.seasonController.setText('2024');
    form.organizationRole = option(1, 'Coach');
    // toMatchObject looks only at the listed keys; the remaining ones are covered by the test
    // before. The season stays a text even though it looks like a number.
    expect(UpdateTeamReq.fromSetup(form).toJson()).toMatchObject({
      organization_name: 'QC Hoops League',
      organization_website: 'https://qchoops.example.ph',
      division: 'Open',
      season: '2024',
      org_role_id: 1,
    });
  });

  // "teen" has the expected type, a text, but gives no number, so the key is dropped silently. An
  // age group of the wrong type throws instead, as the next table shows.
  it('leaves out an age group whose key is no number', () => {
    const form = setupForm();
    form.ageGroup = option('teen');
    expect(UpdateTeamReq.fromSetup(form).toJson()).not.toHaveProperty('age_group');
  });

  it.each<[string, (form: InfoTeamSetupModel) => void]>([
    // the set-up screen offers text age-group keys and integer level and role ids
    ['an age group keyed by a number', (form) => (form.ageGroup = option(3))],
    ['a level keyed by a text', (form) => (form.skillLevel = option('2'))],
    ['a role keyed by a text', (form) => (form.organizationRole = option('coach'))],
  ])('refuses %s before anything is sent', (_name, change) => {
    // Every case starts from an accepted form and changes one field, so the error can only come
    // from that field.
    const form = setupForm();
    change(form);
    // The error comes from fromSetup itself, before toJson is called, so no partly filled body is
    // ever built.
    expect(() => UpdateTeamReq.fromSetup(form)).toThrow(TypeError);
  });

  it("uses the set-up keys, not the profile editor's", () => {
    const body = new UpdateTeamReq({
      organizationName: 'League',
      organizationWebsite: 'x',
    }).toJson();
    expect(Object.keys(body)).toEqual(['organization_name', 'organization_website']);
  });
});

describe('UpdateTeamMemberReq', () => {
  // An empty role list is a value and is sent, while roles that were not given stay out of the
  // body. The jersey number travels as a text here, although Roster reads it as an integer.
  it.each<[string, UpdateTeamMemberReq, Record<string, unknown>]>([
    ['the roles', new UpdateTeamMemberReq({ roles: [7, 5] }), { roles: [7, 5] }],
    ['an emptied role list', new UpdateTeamMemberReq({ roles: [] }), { roles: [] }],
    [
      'the jersey as a text',
      new UpdateTeamMemberReq({ jerseyNumber: '10' }),
      { jersey_number: '10' },
    ],
    [
      'the player role',
      new UpdateTeamMemberReq({ playerRole: 'Center' }),
      { player_role: 'Center' },
    ],
  ])('sends only %s', (_name, request, body) => {
    expect(request.toJson()).toStrictEqual(body);
  });
});

describe('the forms', () => {
  // Filling the first form must leave the second untouched. The last check compares identity,
  // because two separate but empty controllers would otherwise look the same as one shared
  // controller.
  it('start empty, each with fields of its own', () => {
    const first = new InfoCreateTeamModel();
    const second = new InfoCreateTeamModel();
    first.nameController.setText('QC Ballers');
    first.inviteEmails.push('carlo@example.ph');
    expect(second.nameController.text).toBe('');
    expect(second.inviteEmails).toEqual([]);
    expect(second.coachType).toBe(TeamCoachType.none);
    expect(new InfoTeamSetupModel().seasonController).not.toBe(
      new InfoTeamSetupModel().seasonController,
    );
  });
});
