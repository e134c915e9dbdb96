// Restarting the app: the host installs how; the app only asks for it.
let restarter: (() => void) | undefined;

export function setAppRestarter(fn: () => void): void {
  restarter = fn;
}

export function restartApp(): void {
  restarter?.();
}
