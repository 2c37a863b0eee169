/**
 * What the complaint form sends and shows, as functions of what it holds: the request body with
 * its summary, the text under the comment, and which checks stop a send.
 */
import type { UserRecord } from '@/data/account/user-record';
import type { ComplaintBody } from '@/data/complaints';
import { localDateText } from '@/data/local-time';
import type { PickerOption } from '@/data/picker-option';
import { shownDateText } from '@/ui/date-time';

import { CONTACT_TEXTS } from './texts';

/** The operator's form asks for a telephone the app never collects; it always gets this. */
export const COMPLAINT_PHONE = '1111111111';

/** What the passenger filled in on the form. */
export interface ComplaintForm {
  subject: PickerOption | null;
  line: PickerOption | null;
  station: string;
  trainNumber: string;
  comment: string;
}

/** The day and time of the event: `dateSelect` as the chooser confirmed it, `hora` as picked. */
export interface ComplaintWhen {
  /** "YYYY-MM-DD"; null or empty when no day was chosen. */
  dateSelect: string | null;
  /** "HH:mm" as the passenger picked it, or null. */
  hora: string | null;
}

/** The profile fields the operator needs to answer; null when the profile is incomplete. */
export interface ComplaintSender {
  fullName: string;
  email: string;
  docNbr: string;
  docTipo: string;
}

/**
 * The sender, when the record has a name, an e-mail, a document number and a document type.
 * A record without its document type cannot send either: the complaint would go without
 * `docTipo`.
 */
export function complaintSender(user: UserRecord | null): ComplaintSender | null {
  if (!user) return null;
  const docTipo = typeof user.docType === 'object' ? user.docType.label : '';
  if (!user.fullName || !user.email || !user.docNbr || !docTipo) return null;
  return { fullName: user.fullName, email: user.email, docNbr: user.docNbr, docTipo };
}

/** Subject, line and a comment with something in it. */
export function formComplete(form: Pick<ComplaintForm, 'subject' | 'line' | 'comment'>): boolean {
  return Boolean(form.subject?.label) && Boolean(form.line?.label) && form.comment.trim() !== '';
}

/** The station field keeps only ASCII letters and digits ("San Martín" → "SanMartn"). */
export function stationText(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '');
}

/** The train number field keeps only digits. */
export function trainNumberText(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

function chosenDate(dateSelect: string | null): string | null {
  return dateSelect ? dateSelect : null;
}

/**
 * The request body, fields in the order the service reads them. The summary carries the date
 * only when one was chosen, while `dia` falls back to today as "DD/MM/YYYY".
 */
export function complaintBody(
  sender: ComplaintSender,
  form: ComplaintForm,
  when: ComplaintWhen,
  now: Date,
): ComplaintBody {
  const date = chosenDate(when.dateSelect);
  const reclamo = [
    form.subject?.label ?? '',
    ' | ',
    form.line?.label ?? '',
    ' | ',
    form.station,
    ' | ',
    ' Nro Tren: ',
    form.trainNumber,
    ' | ',
    form.comment,
    ' | ',
    ' Doc: ',
    sender.docTipo,
    ' - ',
    sender.docNbr,
    ' | ',
    date ?? '',
    ' | ',
    when.hora ?? '',
  ].join('');
  return {
    nombre: sender.fullName,
    email: sender.email,
    docNr: sender.docNbr,
    docTipo: sender.docTipo,
    telefono: COMPLAINT_PHONE,
    reclamo,
    hora: when.hora,
    dia: date ?? todayShown(now),
  };
}

function todayShown(now: Date): string {
  return shownDateText(localDateText(now)) ?? '';
}

/**
 * The line under the comment. It follows the session's confirmed choice: the time only while
 * `hourSelect` holds one, the date as the session holds it.
 */
export function dateTimeLine(
  dateSelect: string | null,
  hourSelect: string | null,
  hora: string | null,
  now: Date,
): string {
  const date = chosenDate(dateSelect);
  const time = hourSelect ? hora : null;
  if (date && time) return `${date} / ${time}`;
  if (date) return date;
  if (time) return `${todayShown(now)} - ${time}`;
  return '';
}

/** The message that gives the passenger the contact number of a stored complaint. */
export function contactNumberText(reclamoId: number | string): string {
  return `${CONTACT_TEXTS.sentBefore}${reclamoId}${CONTACT_TEXTS.sentAfter}`;
}

/** What a press of "Enviar" does with what the form holds. */
export type SendStep =
  | { step: 'profile' }
  | { step: 'incomplete' }
  | { step: 'send'; sender: ComplaintSender };

export function sendStep(user: UserRecord | null, form: ComplaintForm): SendStep {
  const sender = complaintSender(user);
  if (!sender) return { step: 'profile' };
  if (!formComplete(form)) return { step: 'incomplete' };
  return { step: 'send', sender };
}

/** How the last send ended, as far as the form's sheet needs it. */
export type SendOutcome = 'none' | 'sent' | 'failed';

export type SheetContent =
  | { kind: 'profile' }
  | { kind: 'message'; text: string; confirm: 'close' | 'contact' };

/**
 * The form's sheet, decided afresh each time it shows. Only a stored complaint leads back to
 * the contact tab; after a failure "Confirmar" just closes, so that what was typed is still
 * there for the next try.
 */
export function sheetContent(
  user: UserRecord | null,
  form: ComplaintForm,
  text: string,
  outcome: SendOutcome,
): SheetContent {
  if (!complaintSender(user)) return { kind: 'profile' };
  if (!formComplete(form)) return { kind: 'message', text, confirm: 'close' };
  return { kind: 'message', text, confirm: outcome === 'sent' ? 'contact' : 'close' };
}
