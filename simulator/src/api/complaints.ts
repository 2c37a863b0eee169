import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

import { isIsoDate } from '../model/zone-time';

/** A complaint as the app posts it to /v1/reclamos. */
export interface Complaint {
  nombre: string;
  email: string;
  docNr: string;
  docTipo: string;
  telefono: string;
  reclamo: string;
  hora: string | null;
  dia: string;
}

const TEXT_FIELDS = ['nombre', 'email', 'docNr', 'docTipo', 'telefono', 'reclamo', 'dia'] as const;
const MAX_FIELD = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The app sends the chosen date as YYYY-MM-DD and, when none was chosen, today as DD/MM/YYYY;
 * either must name a real day.
 */
function isComplaintDate(text: string): boolean {
  const local = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return isIsoDate(local ? `${local[3]}-${local[2]}-${local[1]}` : text);
}

/** Checks a posted body; a text names what is wrong. */
export function parseComplaint(value: unknown): Complaint | string {
  if (!isRecord(value)) return 'the body must be a JSON object';
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text !== 'string') return `${field} must be text`;
    if (text.length > MAX_FIELD) return `${field} is too long`;
  }
  if (value.hora !== null && typeof value.hora !== 'string') return 'hora must be text or null';
  if (typeof value.hora === 'string' && !/^(?:[01]\d|2[0-3]):[0-5]\d$/.test(value.hora)) {
    return 'hora must be a time of day written HH:mm, or null';
  }
  if (!isComplaintDate(value.dia as string)) {
    return 'dia must be a date of the calendar written YYYY-MM-DD or DD/MM/YYYY';
  }
  if (!(value.reclamo as string).trim()) return 'reclamo is empty';
  return {
    nombre: value.nombre as string,
    email: value.email as string,
    docNr: value.docNr as string,
    docTipo: value.docTipo as string,
    telefono: value.telefono as string,
    reclamo: value.reclamo as string,
    hora: value.hora as string | null,
    dia: value.dia as string,
  };
}

/** Contact numbers start here, so that they read as case numbers rather than row counts. */
const FIRST_NUMBER = 100001;

export class ComplaintStore {
  private readonly db: Database.Database;

  /** `path` ":memory:" keeps nothing after the process ends. */
  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS reclamos (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      recibido TEXT NOT NULL,
      nombre TEXT NOT NULL, email TEXT NOT NULL, doc_nr TEXT NOT NULL, doc_tipo TEXT NOT NULL,
      telefono TEXT NOT NULL, reclamo TEXT NOT NULL, hora TEXT, dia TEXT NOT NULL
    )`);
  }

  /** Stores a complaint and gives its contact number. */
  add(complaint: Complaint, receivedAt: string): number {
    const result = this.db
      .prepare(
        `INSERT INTO reclamos (recibido, nombre, email, doc_nr, doc_tipo, telefono, reclamo, hora, dia)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        receivedAt,
        complaint.nombre,
        complaint.email,
        complaint.docNr,
        complaint.docTipo,
        complaint.telefono,
        complaint.reclamo,
        complaint.hora,
        complaint.dia,
      );
    return FIRST_NUMBER - 1 + Number(result.lastInsertRowid);
  }

  /** A stored complaint by its contact number, for tests and inspection. */
  get(number: number): (Complaint & { recibido: string }) | null {
    const row = this.db
      .prepare(
        `SELECT recibido, nombre, email, doc_nr AS docNr, doc_tipo AS docTipo, telefono, reclamo, hora, dia
         FROM reclamos WHERE id = ?`,
      )
      .get(number - FIRST_NUMBER + 1) as (Complaint & { recibido: string }) | undefined;
    return row ?? null;
  }

  close(): void {
    this.db.close();
  }
}
