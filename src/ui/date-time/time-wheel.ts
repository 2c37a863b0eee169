/**
 * Where a column of the web time wheel is scrolled to when it opens: the chosen value on the
 * column's second row, so that the value before it shows above it. Near the ends of the column
 * the offset stops where the list does. A column with no chosen value (-1) opens at its top.
 */
export function wheelOffset(selected: number, count: number, rowHeight: number, visibleRows: number): number {
  if (selected < 0) return 0;
  const furthest = Math.max(0, (count - visibleRows) * rowHeight);
  return Math.min(furthest, Math.max(0, (selected - 1) * rowHeight));
}

/**
 * The time after a tap on an hour of the wheel: that hour with the minute already chosen, or
 * :00 when no minute is chosen yet (a tap on 18 means 18:00, not 18 and the current minute).
 */
export function wheelHourPicked(base: Date, hour: number, chosenMinute: number | null): Date {
  const time = new Date(base);
  time.setHours(hour, chosenMinute ?? 0, 0, 0);
  return time;
}
