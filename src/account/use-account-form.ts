import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';

import { type Navigation, openTab } from '@/app/navigation-helpers';
import { useUserSession } from '@/app/user-session';
import type { AccountServiceApi } from '@/data/account';
import { loadAccountService } from '@/data/account/load';
import { ACCOUNT_TIMEOUT_MS } from '@/data/account/timeouts';

import type { FlowResult } from './account-flows';
import { initialFormState, reduceAccountForm } from './account-form-state';
import type { Checked } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';

export type AccountFormName = 'Login' | 'Register' | 'ForgotPass';

/**
 * What every account form shares: its state (a reducer), `submit`, which checks the rules and
 * runs the operation, and the links between the forms. An operation with no answer in the
 * account service's time stops the busy state and says so; its answer, if it comes, is still
 * applied. Once the form is left nothing it was waiting for changes it: its state is gone, and
 * going to the menu on success is an effect of the shown form.
 */
export function useAccountForm<Field extends string>(
  initial: Record<Field, string>,
  check: (values: Record<Field, string>) => Checked<Field>,
) {
  const navigation = useNavigation<Navigation>();
  const session = useUserSession();
  const [state, dispatch] = useReducer(reduceAccountForm<Field>, initial, initialFormState<Field>);

  useEffect(() => {
    if (state.done) openTab(navigation, 'Menu');
  }, [state.done, navigation]);

  const setValue = useCallback(
    (field: Field) => (text: string) => dispatch({ type: 'change', field, text }),
    [],
  );

  const submit = (
    run: (service: AccountServiceApi, values: Record<Field, string>) => Promise<FlowResult>,
  ) => {
    // A press while an operation runs starts no second one.
    if (state.busy) return;
    const checked = check(state.values);
    dispatch({ type: 'checked', errors: checked.errors });
    if (!checked.ok) return;
    const attempt = state.attempt + 1;
    const values = state.values;
    dispatch({ type: 'started' });
    const timer = setTimeout(() => dispatch({ type: 'timedOut', attempt }), ACCOUNT_TIMEOUT_MS);
    void loadAccountService()
      .then((service) => run(service, values))
      .catch((error: unknown): FlowResult => {
        console.log('error.message -->>', error instanceof Error ? error.message : String(error));
        return { ok: false, errorText: ACCOUNT_TEXTS.operationFailed };
      })
      .then((result) => {
        clearTimeout(timer);
        dispatch({ type: 'finished', attempt, result });
      });
  };

  /** "crear ahora" and "ingresar" put the other form in this one's place, so Back leaves both. */
  const switchTo = (name: AccountFormName) => navigation.dispatch(StackActions.replace(name));
  /** "¿Olvidaste tu contraseña?" opens the reset form over the sign-in form. */
  const open = (name: AccountFormName) => navigation.navigate(name);

  return { ...state, isLoading: state.busy, dispatch, setValue, submit, switchTo, open, session };
}
