import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Navigation, openTab } from '@/app/navigation-helpers';
import type { StackRouteName } from '@/app/navigation-types';
import { useUserSession } from '@/app/user-session';
import type { AccountServiceApi } from '@/data/account';
import { loadAccountService } from '@/data/account/load';

import type { FlowResult } from './account-flows';
import type { Checked } from './form-rules';

/**
 * The state every account form shares: its values, the message of each field, the busy flag of
 * the main button and the error text under it. `submit` checks the rules, runs the operation
 * and lands on the menu on success; a refusal keeps the values and shows its text.
 */
export function useAccountForm<Field extends string>(
  initial: Record<Field, string>,
  check: (values: Record<Field, string>) => Checked<Field>,
) {
  const navigation = useNavigation<Navigation>();
  const session = useUserSession();
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Checked<Field>['errors']>({});
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const setValue = useCallback(
    (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text })),
    [],
  );

  const finish = useCallback(
    (result: FlowResult) => {
      if (!alive.current) return;
      setLoading(false);
      if (result.ok) openTab(navigation, 'Menu');
      else setErrorText(result.errorText);
    },
    [navigation],
  );

  const submit = useCallback(
    async (run: (service: AccountServiceApi, values: Record<Field, string>) => Promise<FlowResult>) => {
      const checked = check(values);
      setErrors(checked.errors);
      if (!checked.ok) return;
      setErrorText('');
      setLoading(true);
      let result: FlowResult;
      try {
        result = await run(await loadAccountService(), values);
      } catch (error) {
        result = { ok: false, errorText: error instanceof Error ? error.message : String(error) };
      }
      finish(result);
    },
    [check, values, finish],
  );

  const open = useCallback(
    (name: Extract<StackRouteName, 'Login' | 'Register' | 'ForgotPass'>) => {
      navigation.navigate(name);
    },
    [navigation],
  );

  return {
    values,
    setValue,
    errors,
    isLoading,
    setLoading,
    errorText,
    setErrorText,
    submit,
    finish,
    open,
    session,
    navigation,
    alive,
  };
}
