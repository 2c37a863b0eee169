import { useMemo, useState } from 'react';

/**
 * Whether a text field holds the focus, so that it can show it on its own rounded border. The
 * browser's ring is switched off in the field styles: drawn inside the border, it read as a second
 * box around the text.
 */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, handlers };
}
