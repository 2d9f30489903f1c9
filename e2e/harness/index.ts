export {
  describe,
  e2eTest,
  failedRequest,
  VIEWPORT,
  type E2eFixture,
  type E2eOptions,
} from './e2e_test';
export { BackendClient } from './backend_client';
export type { BuildName } from './runner_env';
export { DEMO_ACCOUNT, signInWithSession, type Account } from './session';
export { requestsOnce } from './wait_for_requests';
