export {
  type AccountError,
  type AccountResult,
  AccountService,
  type AccountServiceApi,
  type AuthAccount,
  DELETION_FAILED,
  READ_TIMEOUT_MS,
  type Reauthentication,
  type SignInAccount,
} from './account-service';
