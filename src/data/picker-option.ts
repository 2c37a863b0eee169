/** One choice of a fixed list: `id` is its position from 1, `value` equals `id`, `label` is what shows. */
export interface PickerOption {
  id: number;
  label: string;
  value: number;
}
