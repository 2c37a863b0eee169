import { pad2 } from '@/data/values';

/** "DD/MM/YY HH:mm" of an instant, in the device's local time. */
export function shortDateTime(at: Date): string {
  const year = pad2(at.getFullYear() % 100);
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${year} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/**
 * The date shown beside an alert. An entry without a start (a branch listed under its own
 * criticality usually has none) shows `now`; a start that cannot be read shows nothing rather
 * than a made-up date.
 */
export function alertDateText(vigencia: string, now: Date): string {
  if (vigencia.trim() === '') return shortDateTime(now);
  const at = new Date(vigencia);
  return Number.isNaN(at.getTime()) ? '' : shortDateTime(at);
}
