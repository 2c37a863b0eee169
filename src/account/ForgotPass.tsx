import { requestPasswordReset } from './account-flows';
import { AccountForm, SignInLink } from './AccountForm';
import { checkForgot } from './form-rules';
import { ACCOUNT_TEXTS } from './texts';
import { useAccountForm } from './use-account-form';

/** Asks the service to send its password-reset e-mail; on success the menu, with no confirmation. */
export default function ForgotPass() {
  const form = useAccountForm({ email: '' }, checkForgot);
  const send = () => form.submit((service, values) => requestPasswordReset(service, values));
  return (
    <AccountForm
      form={form}
      fields={[['email', 'email']]}
      title={ACCOUNT_TEXTS.recoverPassword}
      onSubmit={send}
    >
      <SignInLink onPress={() => form.switchTo('Login')} />
    </AccountForm>
  );
}
