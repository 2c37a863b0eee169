export {
  type AccountError,
  type AccountResult,
  AccountService,
  type AccountServiceApi,
  type AuthAccount,
  READ_TIMEOUT_MS,
} from './account-service';
