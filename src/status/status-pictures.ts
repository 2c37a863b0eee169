import type { Gerencia } from '@/data/records';

export type StatusPictureName =
  | 'icoStatusCancelado'
  | 'icoStatusAdvOrange'
  | 'icoStatusAdv'
  | 'icoStatusNormal'
  | 'icoStatusInfo';

const PICTURE_BY_COLOR: Readonly<Record<string, StatusPictureName>> = {
  '#e45255': 'icoStatusCancelado',
  '#f08159': 'icoStatusAdvOrange',
  '#f7a83a': 'icoStatusAdv',
  '#80c395': 'icoStatusNormal',
  '#435a6c': 'icoStatusInfo',
};

/** The status picture of a line's colour; a colour outside the five shows no picture. */
export function statusPicture(color: string): StatusPictureName | null {
  return Object.prototype.hasOwnProperty.call(PICTURE_BY_COLOR, color) ? PICTURE_BY_COLOR[color] : null;
}

/** Lines the home status box leaves out. */
export const HIDDEN_STATUS_LINES: readonly number[] = [101, 501];

/** The lines of the home status box, in the list's order. */
export function homeStatusLines(data: readonly Gerencia[] | null | undefined): Gerencia[] {
  return (data ?? []).filter((line) => !HIDDEN_STATUS_LINES.includes(line.id));
}
