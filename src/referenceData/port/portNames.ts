import type { PortRecord } from './portTypes';

// Before the reference data is loaded the list is an empty text, not a list.
function findPort(ports: unknown, code: unknown): PortRecord | undefined {
  if (!Array.isArray(ports)) return undefined;
  return ports.find((port: PortRecord | null | undefined) => port?.code === code);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The city name of a port code; an empty text for a code that is not in the
 * list, a port without the name, or a list not loaded yet, so that callers can
 * always upper-case and join the result.
 */
export function getCityNameByCode(
  ports: PortRecord[] | string | null | undefined,
  code: string,
  _unused?: boolean,
): string {
  return textOf(findPort(ports, code)?.cityName);
}

/** The airport name of a port code; an empty text when there is none (as above). */
export function getPortNameFromCode(ports: PortRecord[] | string | null | undefined, code: string): string {
  return textOf(findPort(ports, code)?.portName);
}
