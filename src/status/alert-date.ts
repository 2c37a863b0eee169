function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "DD/MM/YY HH:mm" of an instant, in the device's local time. */
export function shortDateTime(at: Date): string {
  const year = two(at.getFullYear() % 100);
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${year} ${two(at.getHours())}:${two(at.getMinutes())}`;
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
