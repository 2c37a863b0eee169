import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, initializeAuth } from 'firebase/auth';
import { connectDatabaseEmulator, type Database, forceWebSockets, getDatabase } from 'firebase/database';

import { CONFIG } from '@/config';
import type { FirebaseDeployment } from '@/config-rules';

import { authPersistence } from './auth-persistence';

export interface FirebaseClients {
  app: FirebaseApp;
  auth: Auth;
  database: Database;
}

/** The language of the authentication service's texts and e-mails. */
export const SERVICE_LANGUAGE = 'es';

let clients: FirebaseClients | null = null;

/**
 * The one app instance with its authentication and database clients, made on first use. An
 * instance that already exists (made elsewhere in the process) is reused with its clients.
 */
export function firebaseClients(settings: FirebaseDeployment = CONFIG.firebase): FirebaseClients {
  if (clients) return clients;
  const existing = getApps().length > 0;
  const app = existing ? getApp() : initializeApp(settings.options);
  const auth = existing ? getAuth(app) : initializeAuth(app, { persistence: authPersistence() });
  const database = getDatabase(app);
  if (!existing && settings.authEmulator) {
    const { host, port } = settings.authEmulator;
    connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }
  if (!existing && settings.databaseEmulator) {
    // The local stand-in speaks WebSocket only: a client that lost its socket and fell back to
    // long polling would never reach it again.
    forceWebSockets();
    connectDatabaseEmulator(database, settings.databaseEmulator.host, settings.databaseEmulator.port);
  }
  // The service's own texts and e-mails (the password reset's) in Spanish, for every flow.
  auth.languageCode = SERVICE_LANGUAGE;
  clients = { app, auth, database };
  return clients;
}

/** Forgets the clients (tests make a fresh instance per case). */
export function resetFirebaseClients(): void {
  clients = null;
}
