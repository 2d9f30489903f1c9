/**
 * The accounts the stand-in providers sign in as. The stand-in back end knows the "known" tokens
 * (they belong to the demo account) and not the "new" ones, so a web build can walk both the
 * sign-in and the sign-up road without a real provider.
 */
export type FakeSocialProvider = 'google' | 'facebook' | 'apple' | 'twitter';

export interface FakeSocialPerson {
  readonly tokens: Readonly<Record<FakeSocialProvider, string>>;
  readonly givenName: string;
  readonly familyName: string;
  readonly email: string;
}

export const FakeSocialAccounts: {
  readonly known: FakeSocialPerson;
  readonly new: FakeSocialPerson;
} = {
  known: {
    tokens: {
      google: 'stand-in-google-known',
      facebook: 'stand-in-facebook-known',
      apple: 'stand-in-apple-known',
      twitter: 'stand-in-twitter-known',
    },
    givenName: 'Maria',
    familyName: 'Santos',
    email: 'demo@kestro.app',
  },
  new: {
    tokens: {
      google: 'stand-in-google-new',
      facebook: 'stand-in-facebook-new',
      apple: 'stand-in-apple-new',
      twitter: 'stand-in-twitter-new',
    },
    givenName: 'Carlo',
    familyName: 'Villanueva',
    email: 'carlo.villanueva@example.ph',
  },
};

/** Twitter's second credential; the stand-in accepts it with either account. */
export const FAKE_TWITTER_SECRET = 'stand-in-twitter-secret';
