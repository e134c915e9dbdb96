import type { ReactNode } from 'react';

/** Where the platform wants a secret field inside a form, the form; on the phone, nothing. */
export function SecretFieldForm({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default SecretFieldForm;
