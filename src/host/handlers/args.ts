import { isObject, toInt } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/** A host argument of the wrong type ends its branch; the host hears the failure. */
export class HostArgumentError extends Error {}

export function argText(method: string, args: unknown): string {
  if (typeof args !== 'string') {
    throw new HostArgumentError(`${method}: argument is not a text`);
  }
  return args;
}

export function argBool(method: string, args: unknown): boolean {
  if (typeof args !== 'boolean') {
    throw new HostArgumentError(`${method}: argument is not a boolean`);
  }
  return args;
}

export function argInt(method: string, args: unknown): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) {
    throw new HostArgumentError(`${method}: argument is not an integer`);
  }
  return args;
}

export function argMap(method: string, args: unknown): JsonObject {
  if (!isObject(args)) {
    throw new HostArgumentError(`${method}: argument is not a map`);
  }
  return args;
}

/** A map value that holds an integer, as a text (or a number). */
export function intIn(method: string, map: JsonObject, key: string): number {
  const v = toInt(map[key]);
  if (v === null) {
    throw new HostArgumentError(`${method}: "${key}" is not an integer`);
  }
  return v;
}
