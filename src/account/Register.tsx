import { InputPassVialto, InputVialto } from '@/ui/controls';

import { register } from './account-flows';
import { AccountForm, Field, MainButton, TwoPartLink } from './AccountForm';
import { checkRegister } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** A new account with e-mail and password; on success the menu, signed in. */
export default function Register() {
  const form = useAccountForm({ fullName: '', email: '', password: '' }, checkRegister);
  return (
    <AccountForm>
      <Field message={form.errors.fullName}>
        <InputVialto
          value={form.values.fullName}
          onChangeText={form.setValue('fullName')}
          placeholder={ACCOUNT_TEXTS.fullNamePlaceholder}
          capitalize="words"
        />
      </Field>
      <Field message={form.errors.email}>
        <InputVialto
          value={form.values.email}
          onChangeText={form.setValue('email')}
          placeholder={ACCOUNT_TEXTS.emailPlaceholder}
          capitalize="none"
        />
      </Field>
      <Field message={form.errors.password}>
        <InputPassVialto
          value={form.values.password}
          onChangeText={form.setValue('password')}
          placeholder={ACCOUNT_TEXTS.passwordPlaceholder}
          autoComplete="new-password"
        />
      </Field>
      <MainButton
        title={ACCOUNT_TEXTS.register}
        isLoading={form.isLoading}
        errorText={form.errorText}
        onPress={() => void form.submit((service, values) => register(service, form.session, values))}
      />
      <TwoPartLink
        light={ACCOUNT_TEXTS.haveAccountLight}
        emphasis={ACCOUNT_TEXTS.haveAccountEmphasis}
        onPress={() => form.open('Login')}
      />
    </AccountForm>
  );
}
