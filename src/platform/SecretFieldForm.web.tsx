import type { FormEvent, ReactNode } from 'react';

// Browsers expect a password field inside a form. The form takes no room (its children lay out
// as if it were not there) and never submits: the return key stays the field's own business.
const keepPage = (event: FormEvent) => event.preventDefault();

/** A form around a secret field, taking no part in the layout and never submitted. */
export function SecretFieldForm({ children }: { children?: ReactNode }) {
  return (
    <form onSubmit={keepPage} noValidate style={{ display: 'contents' }}>
      {children}
    </form>
  );
}

export default SecretFieldForm;
