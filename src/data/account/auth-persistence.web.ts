import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** In a browser the sign-in is kept in local storage, so that reopening the page keeps it. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
