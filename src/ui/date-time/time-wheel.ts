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
