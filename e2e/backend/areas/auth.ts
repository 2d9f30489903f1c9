/*
 * Answers the requests that open, recognise and recover an account. People live in the shared
 * people store, while social links, reset links, e-mail change links and invitations live in the
 * "auth" slice. A handler reads its fields first and throws HttpFailure at the first bad one, and
 * accounts and links change once those checks have passed. Both registrations build the person
 * through register, and a successful sign-in ends in signInAnswer, which issues the session token.
 * A password reset and an e-mail change finish by revoking the person's tokens.
 */
import { randomBytes } from 'node:crypto';

import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import type { Person } from '../fixtures/people';
import { countryById, currencies, sports } from '../fixtures/reference';
import { seedAuth, SOCIAL_PROVIDERS, type AuthData } from '../fixtures/auth';
import { usersData } from '../fixtures/users';
import { people, personByEmail, personById } from '../people_store';
import type { RequestContext } from '../router';
import { issueToken, revokeTokensOf } from '../sessions';
import {
  bodyOf,
  guarded,
  HttpFailure,
  isEmail,
  mediaUrl,
  signedIn,
  wholeNumber,
} from './route_guard';
import { picture } from '../fixtures/pictures';

/**
 * The lookaheads each scan from the start, so the upper-case letter, the lower-case letter and the
 * digit may come in any order, and the last part sets the length. "Abcdefg1" passes with exactly 8
 * characters, while "abcdefg1" fails for want of an upper-case letter. Sign-in does not apply this
 * rule, only registration and reset do.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*?[0-9]).{8,}$/;
const GENDERS = ['male', 'female', 'lgbt'];

/**
 * Handlers push to the lists on this object and also replace them by assignment, so they count on
 * slice handing back the same object on later calls. Change the lists through the object, not
 * through a copy of it.
 */
function authData(db: Db): AuthData {
  return db.slice('auth', () => seedAuth());
}

/** The account as the sign-in answer's "data" describes it. */
function accountJson(person: Person): Record<string, unknown> {
  const u = person.user;
  // One fixed stamp serves all the date fields, so even an account registered a moment ago is
  // described as having a verified e-mail.
  const stamp = '2024-02-01 09:00:00';
  // Some names differ from the stored user: phone goes out as phone_number and background_image as
  // img_background. country_id is read out of the nested country and becomes null when the account
  // has none.
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    email_verified_at: stamp,
    locale: 'en',
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    first_name: u.first_name,
    last_name: u.last_name,
    status: u.status,
    gender: u.gender,
    birth_date: u.birth_date,
    phone_number: u.phone,
    bio: u.bio,
    country_id: (u.country as { id?: number } | undefined)?.id ?? null,
    avatar: u.avatar,
    img_background: u.background_image,
    country: u.country ?? null,
    currency: u.currency ?? null,
  };
}

/**
 * A token is issued on each call, so call this only once the person has been accepted.
 */
function signInAnswer(db: Db, person: Person): Record<string, unknown> {
  return {
    success: true,
    token: issueToken(db, Number(person.user.id)),
    is_email_verified: true,
    data: accountJson(person),
  };
}

/** A form or JSON field that must be a non-empty text. */
function required(fields: Record<string, unknown>, key: string): string {
  // Text made of spaces alone counts as missing, but accepted text is returned untrimmed. Callers
  // that store or compare it trim it themselves where that matters.
  const value = fields[key];
  if (typeof value !== 'string' || value.trim() === '') {
    // The key becomes readable words: "first_name" gives "The first name field is required."
    throw new HttpFailure(422, `The ${key.replace(/_/g, ' ')} field is required.`);
  }
  return value;
}

function formOf(ctx: RequestContext): Record<string, string> {
  const type = String(ctx.headers['content-type'] ?? '');
  // A substring test, because the header may carry a suffix such as "; charset=UTF-8". A JSON body
  // is refused with 415 before any field is read.
  if (!type.includes('application/x-www-form-urlencoded')) {
    throw new HttpFailure(415, 'The registration is sent form-encoded.');
  }
  return (ctx.body ?? {}) as Record<string, string>;
}

/**
 * An empty address never counts as taken. Social registration may leave the e-mail out, and
 * without this test a second account with no e-mail could collide with the first.
 */
function emailTaken(db: Db, email: string): boolean {
  return email !== '' && personByEmail(db, email) !== undefined;
}

/** The "sport_ids[0]", "sport_ids[1]", … fields, in order. */
function sportIdsOf(form: Record<string, string>): number[] {
  const ids: number[] = [];
  // Reading stops at the first missing index, so a form with indexes 0, 1 and 3 yields the first
  // two. A form without any sport yields an empty list, which is accepted.
  for (let i = 0; form[`sport_ids[${i}]`] !== undefined; i += 1) {
    const id = wholeNumber(form[`sport_ids[${i}]`], 'sport id');
    if (!sports.some((sport) => sport.id === id)) throw new HttpFailure(422, 'Unknown sport.');
    ids.push(id);
  }
  return ids;
}

/** A new account from a registration form, added to the shared accounts. */
function register(ctx: RequestContext, form: Record<string, string>, password: string): Person {
  // All checks here run before newId and the push at the end, so a refused form leaves no
  // half-made account. The format and uniqueness of the e-mail and the password rule are not
  // checked here: the calling route must have done that.
  const first = required(form, 'first_name').trim();
  const last = required(form, 'last_name').trim();
  const gender = required(form, 'gender');
  if (!GENDERS.includes(gender)) throw new HttpFailure(422, 'The selected gender is invalid.');
  const birth = required(form, 'birth_date');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) {
    throw new HttpFailure(422, 'The birth date is not a valid date.');
  }
  const countryId = wholeNumber(form.country_id, 'country id');
  const country = countryById(countryId);
  if (country === undefined) throw new HttpFailure(422, 'The selected country is invalid.');
  const phone = (form.phone ?? '').trim();
  const phoneCode = (form.phone_code ?? '').trim();
  // The phone is optional, so an empty one passes. Otherwise it must be digits alone, without
  // spaces or a plus sign, since the dialling prefix travels separately in phone_code.
  if (phone !== '' && !/^\d{8,13}$/.test(phone)) {
    throw new HttpFailure(422, 'The phone must be 8 to 13 digits.');
  }
  const avatarId = wholeNumber(form.avatar_id, 'avatar id');
  // The user's sports are later filtered out of the reference list by these ids, so an id sent
  // twice still gives one entry, and the order is the reference list's, not the form's.
  const sportIds = sportIdsOf(form);
  // Stored in lower case whatever the user typed, and left empty when a social registration sends
  // no e-mail.
  const email = (form.email ?? '').trim().toLowerCase();

  // The id is drawn before the record is built because the cover picture's name and the sport
  // pivots carry it too.
  const id = ctx.db.newId();
  const avatar = mediaUrl(ctx, avatarId);
  // A country without a currency of its own in the reference list gets the first currency of that
  // list.
  const currency = currencies.find((c) => c.country_id === countryId) ?? currencies[0];
  // An empty password marks an account made through a social provider. It sets has_password to
  // false, and the password sign-in refuses such an account.
  const person: Person = {
    password,
    user: {
      id,
      email,
      first_name: first,
      last_name: last,
      full_name: `${first} ${last}`,
      name: `${first} ${last}`,
      phone,
      phone_code: phoneCode,
      gender,
      birth_date: birth,
      bio: '',
      avatar,
      background_image: picture(`cover-${id}`, 1200, 500),
      country,
      currency,
      sports: sports
        .filter((sport) => sportIds.includes(sport.id))
        .map((sport) => ({ ...sport, pivot: { user_id: id, sport_id: sport.id }, media: [] })),
      status: 'active',
      ec_fullname: '',
      ec_relationship: null,
      ec_main_pcode: '',
      ec_main_pnum: '',
      ec_alt_pcode: '',
      ec_alt_pnum: '',
      ec_email: '',
      count_follower: 0,
      count_following: 0,
      count_team: 0,
      has_password: password !== '',
      my_interaction_status: null,
      media: [{ id: avatarId, original_url: avatar, preview_url: avatar, status: 0 }],
    },
  };
  // From this push on, the new account is part of the shared list, so the phone check of
  // "/register/check-existing" takes it into account.
  people(ctx.db).push(person);
  return person;
}

/**
 * Searching the list, rather than testing membership, narrows the unknown value to the union of
 * provider names without a cast.
 */
function providerOf(value: unknown): (typeof SOCIAL_PROVIDERS)[number] {
  const provider = SOCIAL_PROVIDERS.find((it) => it === value);
  if (provider === undefined) throw new HttpFailure(422, 'The selected provider name is invalid.');
  return provider;
}

/**
 * Sign-in and sign-up: e-mail and social sign-in, the existence checks, both registrations,
 * password recovery and reset, the e-mail change link and team invitation links.
 */
export const auth: BackendArea = {
  name: 'auth',
  routes(router) {
    // A refused sign-in is answered without a token, as the app expects of this back end.
    router.post(
      '/login',
      guarded((ctx) => {
        const body = bodyOf(ctx);
        const email = required(body, 'email');
        const password = required(body, 'password');
        required(body, 'device_name');
        const person = personByEmail(ctx.db, email);
        // The empty stored password is tested by itself so that a social account can never be
        // entered this way. An unknown e-mail and a wrong password get the same answer.
        if (person === undefined || person.password === '' || person.password !== password) {
          return { success: false, message: 'These credentials do not match our records.' };
        }
        return signInAnswer(ctx.db, person);
      }),
    );

    router.post(
      '/login-social',
      guarded((ctx) => {
        const body = bodyOf(ctx);
        const provider = providerOf(body.provider_name);
        const accessToken = required(body, 'access_token');
        // Twitter sign-in comes with a second secret. Its presence is required, but the account is
        // found by provider and access token alone.
        if (provider === 'twitter') required(body, 'access_token_secret');
        const link = authData(ctx.db).socialLinks.find(
          (it) => it.provider === provider && it.accessToken === accessToken,
        );
        const person = link === undefined ? undefined : personById(ctx.db, link.userId);
        // Covers both a token that was never linked and a link whose user no longer exists. The
        // refusal is an ordinary answer with success set to false, not an error status.
        if (person === undefined) {
          return { success: false, message: 'This account is not registered.' };
        }
        return signInAnswer(ctx.db, person);
      }),
    );

    router.post(
      '/register/check-existing',
      guarded((ctx) => {
        const items = ctx.body;
        if (!Array.isArray(items) || items.length === 0) {
          throw new HttpFailure(422, 'The check needs a list of fields.');
        }
        // Collected by field name, so the order of the items does not matter and a later item
        // replaces an earlier one for the same field.
        const wanted = new Map<string, string>();
        for (const item of items as unknown[]) {
          const entry = (item ?? {}) as Record<string, unknown>;
          if (!['email', 'phone', 'phone_code'].includes(String(entry.field))) {
            throw new HttpFailure(422, 'The selected field is invalid.');
          }
          wanted.set(
            String(entry.field),
            typeof entry.value === 'string' ? entry.value.trim() : '',
          );
        }
        const email = wanted.get('email');
        // An e-mail in the list decides the answer alone; a phone sent along with it is then
        // ignored.
        if (email !== undefined) return { exists: emailTaken(ctx.db, email) };
        const phone = wanted.get('phone') ?? '';
        const code = wanted.get('phone_code') ?? '';
        // Number and dialling code must both match, so the same digits under another code are
        // free. An empty phone never exists, although accounts may be stored without one.
        const exists = people(ctx.db).some(
          (p) => phone !== '' && p.user.phone === phone && p.user.phone_code === code,
        );
        return { exists };
      }),
    );

    router.post(
      '/register',
      guarded((ctx) => {
        const form = formOf(ctx);
        const email = required(form, 'email');
        if (!isEmail(email)) throw new HttpFailure(422, 'The email must be a valid email address.');
        // The uniqueness check has to stand here, since register adds the person without looking
        // for an existing one.
        if (emailTaken(ctx.db, email))
          throw new HttpFailure(422, 'The email has already been taken.');
        const password = required(form, 'password');
        if (!PASSWORD_RULE.test(password)) {
          throw new HttpFailure(
            422,
            'The password needs 8 characters with an upper-case letter, a lower-case letter and a digit.',
          );
        }
        const person = register(ctx, form, password);
        // Built here and not through signInAnswer: this answer has no is_email_verified field.
        return {
          success: true,
          token: issueToken(ctx.db, Number(person.user.id)),
          data: accountJson(person),
        };
      }),
    );

    router.post(
      '/register-social',
      guarded((ctx) => {
        const form = formOf(ctx);
        const provider = providerOf(form.provider_name);
        const accessToken = required(form, 'access_token');
        if (provider === 'twitter') required(form, 'access_token_secret');
        const links = authData(ctx.db).socialLinks;
        // A provider's token may belong to one account only. Without this check a second link
        // would never be reached, as sign-in takes the first match.
        if (links.some((it) => it.provider === provider && it.accessToken === accessToken)) {
          throw new HttpFailure(422, 'This account is already registered.');
        }
        // The e-mail is optional for a social account, so its format is checked only when one was
        // sent.
        const email = (form.email ?? '').trim();
        if (email !== '' && !isEmail(email)) {
          throw new HttpFailure(422, 'The email must be a valid email address.');
        }
        if (emailTaken(ctx.db, email))
          throw new HttpFailure(422, 'The email has already been taken.');
        const person = register(ctx, form, '');
        // The link needs the new person's id, so it comes after register. A form that register
        // refuses therefore leaves the token unlinked, and the user can try again with it.
        links.push({ provider, accessToken, userId: Number(person.user.id) });
        return signInAnswer(ctx.db, person);
      }),
    );

    router.post(
      '/password/forgot',
      guarded((ctx) => {
        const email = required(bodyOf(ctx), 'email');
        if (!isEmail(email)) throw new HttpFailure(422, 'The email must be a valid email address.');
        const person = personByEmail(ctx.db, email);
        if (person === undefined) {
          throw new HttpFailure(422, "We can't find a user with that email address.");
        }
        // Each request adds a link and leaves earlier ones usable. The token is 16 random bytes
        // written as 32 hex characters, and the e-mail is the account's stored one, not the text
        // typed in the request.
        authData(ctx.db).resetLinks.push({
          token: randomBytes(16).toString('hex'),
          email: String(person.user.email),
        });
        return { success: true, message: 'We have emailed your password reset link.' };
      }),
    );

    router.post(
      '/password/reset',
      guarded((ctx) => {
        const body = bodyOf(ctx);
        const token = required(body, 'token');
        const email = required(body, 'email');
        const password = required(body, 'password');
        required(body, 'device_name');
        if (body.password_confirmation !== password) {
          throw new HttpFailure(422, 'The password confirmation does not match.');
        }
        if (!PASSWORD_RULE.test(password)) {
          throw new HttpFailure(
            422,
            'The password needs 8 characters with an upper-case letter, a lower-case letter and a digit.',
          );
        }
        const data = authData(ctx.db);
        // The token must belong to the given e-mail, compared without regard to case or
        // surrounding spaces.
        const link = data.resetLinks.find(
          (it) => it.token === token && it.email.toLowerCase() === email.trim().toLowerCase(),
        );
        const person = personByEmail(ctx.db, email);
        if (link === undefined || person === undefined) {
          throw new HttpFailure(422, 'This password reset token is invalid.');
        }
        person.password = password;
        // Dropping the link makes it work once: sending the same token again ends in the 422
        // above. Other links for the same person stay.
        data.resetLinks = data.resetLinks.filter((it) => it !== link);
        // Ends the sessions opened with the old password, so devices have to sign in again with
        // the new one.
        revokeTokensOf(ctx.db, Number(person.user.id));
        return { success: true, message: 'Your password has been reset.' };
      }),
    );

    // Opened from the confirmation mail, so it needs no sign-in; it ends every session.
    router.post(
      '/user/change-email',
      guarded((ctx) => {
        const token = required(bodyOf(ctx), 'token');
        const data = authData(ctx.db);
        const link = data.emailChangeLinks.find((it) => it.token === token);
        const person = link === undefined ? undefined : personById(ctx.db, link.userId);
        if (link === undefined || person === undefined) {
          throw new HttpFailure(422, 'This email change link is invalid or has expired.');
        }
        const pending = usersData(ctx.db).pendingEmails;
        // An address still pending in the users area wins over the one kept in the link, which is
        // used when nothing is pending.
        person.user.email = pending.get(link.userId) ?? link.newEmail;
        // Clearing the pending entry matters, or the address would still be listed as awaiting
        // confirmation after it took effect.
        pending.delete(link.userId);
        data.emailChangeLinks = data.emailChangeLinks.filter((it) => it !== link);
        revokeTokensOf(ctx.db, link.userId);
        return { success: true, message: 'Your email address has been changed.' };
      }),
    );

    router.put(
      '/invite/:code',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const data = authData(ctx.db);
        const invitation = data.invitations.find((it) => it.code === ctx.params.code);
        if (invitation === undefined) throw new HttpFailure(404, 'This invitation does not exist.');
        // Accepting the same invitation again adds no second record and gives the same successful
        // answer, so the link can be opened repeatedly.
        if (!data.accepted.some((it) => it.userId === me && it.code === invitation.code)) {
          data.accepted.push({ userId: me, code: invitation.code });
        }
        return {
          success: true,
          message: `You joined ${invitation.teamName}.`,
          data: { team_id: invitation.teamId },
        };
      }),
    );
  },
};
