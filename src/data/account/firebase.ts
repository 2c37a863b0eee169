import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, initializeAuth } from 'firebase/auth';
import { connectDatabaseEmulator, type Database, getDatabase } from 'firebase/database';

import { authPersistence } from './auth-persistence';
import { firebaseEnv, type FirebaseSettings, readFirebaseSettings } from './firebase-settings';

export interface FirebaseClients {
  app: FirebaseApp;
  auth: Auth;
  database: Database;
}

let clients: FirebaseClients | null = null;

/**
 * The one app instance with its authentication and database clients, made on first use. An
 * instance that already exists (made elsewhere in the process) is reused with its clients.
 */
export function firebaseClients(settings?: FirebaseSettings): FirebaseClients {
  if (clients) return clients;
  const chosen = settings ?? readFirebaseSettings(firebaseEnv());
  const existing = getApps().length > 0;
  const app = existing ? getApp() : initializeApp(chosen.options);
  const auth = existing ? getAuth(app) : initializeAuth(app, { persistence: authPersistence() });
  const database = getDatabase(app);
  if (!existing && chosen.authEmulator) {
    const { host, port } = chosen.authEmulator;
    connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }
  if (!existing && chosen.databaseEmulator) {
    connectDatabaseEmulator(database, chosen.databaseEmulator.host, chosen.databaseEmulator.port);
  }
  clients = { app, auth, database };
  return clients;
}

/** Forgets the clients (tests make a fresh instance per case). */
export function resetFirebaseClients(): void {
  clients = null;
}
