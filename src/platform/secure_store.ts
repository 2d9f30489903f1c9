import type { KeyValueStore } from './key_value_store';
import { PreferenceStore } from './preference_store';

/**
 * The web build has no keychain: there the session's secrets stay in the preference store.
 * Phones use secure_store.native.ts.
 */
export const SecureStore: KeyValueStore = PreferenceStore;
