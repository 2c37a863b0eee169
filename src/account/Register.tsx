import { register } from './account-flows';
import { AccountForm, SignInLink } from './AccountForm';
import { checkRegister } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** A new account with e-mail and password; on success the menu, signed in. */
export default function Register() {
  const form = useAccountForm({ fullName: '', email: '', password: '' }, checkRegister);
  const send = () => form.submit((service, values) => register(service, form.session, values));
  return (
    <AccountForm
      form={form}
      fields={[
        ['fullName', 'name'],
        ['email', 'email'],
        ['password', 'newPassword'],
      ]}
      title={ACCOUNT_TEXTS.register}
      onSubmit={send}
    >
      <SignInLink onPress={() => form.switchTo('Login')} />
    </AccountForm>
  );
}
