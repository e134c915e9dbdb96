import type { PortRecord } from './portTypes';

/**
 * The first port of the list with the code; nothing when there is none. Before the
 * reference data is loaded the list is an empty text, not a list.
 */
export function getPortObjectByCode(
  ports: PortRecord[] | string | null | undefined,
  code: string | undefined,
): PortRecord | undefined {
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
  return textOf(getPortObjectByCode(ports, code)?.cityName);
}

/** The airport name of a port code; an empty text when there is none (as above). */
export function getPortNameFromCode(ports: PortRecord[] | string | null | undefined, code: string): string {
  return textOf(getPortObjectByCode(ports, code)?.portName);
}
