import type { RootState } from '../../app/store/rootReducer';
import type { AuthState } from '../../app/store/slices/auth';

/**
 * The outcome of a sign-in as the store held it when this screen rendered. Screens mounted beneath
 * may take `loginSuccess` and `loginResponseError` from the shared state before this screen looks, so
 * a screen that waits on its own sign-in reads them here, captured before anyone took them.
 */
export interface SignInAnswer {
  auth: AuthState;
  success: boolean;
  error: string | null;
}

export const signInAnswerOf = (state: RootState): SignInAnswer => ({
  auth: state.auth,
  success: state.auth.loginSuccess === true,
  error: state.auth.loginResponseError,
});

/** What changed in the sign-in since the last render: a success, a refusal (or failure), or nothing. */
export function signInOutcome(
  previous: SignInAnswer | undefined,
  now: SignInAnswer,
): 'success' | 'refused' | null {
  if (previous && previous.auth === now.auth) return null;
  if (now.success) return 'success';
  return now.error !== null ? 'refused' : null;
}
