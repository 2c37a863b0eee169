import type { CSSProperties, ReactNode } from 'react';

/**
 * In a browser the fields of an account form sit in a `<form>`, so that Enter sends it and the
 * browser's password manager sees a sign-in or a new account to save and fill. Sending it runs
 * the form's main button; the page does not navigate.
 */
export function FormFrame({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      noValidate
      style={frame}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      {/* Enter sends a form through its submit button; the visible main button is not one. */}
      <input type="submit" tabIndex={-1} aria-hidden="true" value="" style={hiddenSubmit} />
    </form>
  );
}

const frame: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, margin: 0 };

const hiddenSubmit: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

/** Enter in a field sends the form itself (which a password manager watches for), not the field. */
export const FIELD_SENDS_FORM = false;
