/** The complaint, question, suggestion or compliment sent to the operator. */
import { url_ContactForm } from './addresses';
import { apiPost } from './api-client';
import type { ApiResult, Parser } from './api-error';
import { isRecord } from './parse';
import { unwrapped } from './query';
import type { ReclamoAnswer } from './records';

/** The body of the complaint request, fields in the order the service expects. */
export interface ComplaintBody {
  nombre: string;
  email: string;
  docNr: string;
  docTipo: string;
  telefono: string;
  reclamo: string;
  /** "HH:mm", or null when no time was chosen. */
  hora: string | null;
  /** "YYYY-MM-DD" as chosen, or today as "DD/MM/YYYY". */
  dia: string;
}

export const parseReclamo: Parser<ReclamoAnswer> = (body) => {
  if (!isRecord(body)) return null;
  const id = body.reclamo_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? { ...body, reclamo_id: id }
    : null;
};

/**
 * Sends one complaint; after a refused token the repeat belongs to this same call. It takes no
 * signal on purpose: a complaint once sent is never stopped because its screen was left.
 */
export function postComplaint(body: ComplaintBody): Promise<ApiResult<ReclamoAnswer>> {
  return apiPost(url_ContactForm, body, parseReclamo);
}

/**
 * The complaint post as a mutation. A write: it is never stopped by the form going away (its
 * answer is then simply not shown), and it is sent once per press, never repeated by the layer.
 */
export function complaintMutation() {
  return {
    mutationKey: ['complaint'] as const,
    mutationFn: (body: ComplaintBody) => unwrapped(postComplaint(body)),
  };
}
