export {
  AccountService,
  READ_TIMEOUT_MS,
  type AccountError,
  type AccountResult,
  type AccountServiceApi,
  type AuthAccount,
} from './account-service';
