import {
  FAKE_SOCIAL_ANSWERS,
  FakeSocialPlatform,
  type FakeSocialAnswer,
} from './fake_social_platform';

/**
 * The web build has no provider SDKs; it signs in through the stand-in providers. Which answer
 * they give is read at each call from `window.__kestroSocialFake` ("known" unless an end-to-end
 * test or the person trying the demo set another), see e2e/README.md.
 */
function answerFromWindow(): FakeSocialAnswer {
  const value = (globalThis as { __kestroSocialFake?: unknown }).__kestroSocialFake;
  return FAKE_SOCIAL_ANSWERS.find((answer) => answer === value) ?? 'known';
}

export const deviceSocialPlatform = new FakeSocialPlatform({ answer: answerFromWindow });
