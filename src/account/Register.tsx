import { register } from './account-flows';
import { AccountForm, FormField, MainButton, SignInLink } from './AccountForm';
import { checkRegister } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** A new account with e-mail and password; on success the menu, signed in. */
export default function Register() {
  const form = useAccountForm({ fullName: '', email: '', password: '' }, checkRegister);
  const send = () => form.submit((service, values) => register(service, form.session, values));
  return (
    <AccountForm onSubmit={send}>
      <FormField
        kind="name"
        value={form.values.fullName}
        onChangeText={form.setValue('fullName')}
        message={form.errors.fullName}
      />
      <FormField
        kind="email"
        value={form.values.email}
        onChangeText={form.setValue('email')}
        message={form.errors.email}
      />
      <FormField
        kind="newPassword"
        value={form.values.password}
        onChangeText={form.setValue('password')}
        onSubmitEditing={send}
        message={form.errors.password}
      />
      <MainButton
        title={ACCOUNT_TEXTS.register}
        isLoading={form.isLoading}
        errorText={form.errorText}
        onPress={send}
      />
      <SignInLink onPress={() => form.switchTo('Login')} />
    </AccountForm>
  );
}
