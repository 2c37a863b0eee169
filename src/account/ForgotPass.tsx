import { InputVialto } from '@/ui/controls';

import { requestPasswordReset } from './account-flows';
import { AccountForm, Field, MainButton, TwoPartLink } from './AccountForm';
import { checkForgot } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** Asks the service to send its password-reset e-mail; on success the menu, with no confirmation. */
export default function ForgotPass() {
  const form = useAccountForm({ email: '' }, checkForgot);
  return (
    <AccountForm>
      <Field message={form.errors.email}>
        <InputVialto
          value={form.values.email}
          onChangeText={form.setValue('email')}
          placeholder={ACCOUNT_TEXTS.emailPlaceholder}
          capitalize="none"
        />
      </Field>
      <MainButton
        title={ACCOUNT_TEXTS.recoverPassword}
        isLoading={form.isLoading}
        errorText={form.errorText}
        onPress={() => void form.submit((service, values) => requestPasswordReset(service, values))}
      />
      <TwoPartLink
        light={ACCOUNT_TEXTS.haveAccountLight}
        emphasis={ACCOUNT_TEXTS.haveAccountEmphasis}
        onPress={() => form.open('Login')}
      />
    </AccountForm>
  );
}
