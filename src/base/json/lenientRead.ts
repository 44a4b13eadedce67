// Readers of maps the app hands itself (route arguments, stored argument maps): a member of
// the wrong type reads as absent, where the `as*` readers of outside JSON throw.
import { memberOf, type JsonObject } from './jsonKinds';

export function textMember(object: JsonObject, key: string): string | undefined {
  const value = memberOf(object, key);
  return typeof value === 'string' ? value : undefined;
}

/** A copy, so the reader never shares the map's array. */
export function textListMember(object: JsonObject, key: string): string[] | undefined {
  const value = memberOf(object, key);
  return Array.isArray(value) && value.every((e): e is string => typeof e === 'string') ? [...value] : undefined;
}

export function boolMember(object: JsonObject, key: string): boolean | undefined {
  const value = memberOf(object, key);
  return typeof value === 'boolean' ? value : undefined;
}

/** A finite plain number; the maps the app hands itself never hold lossless ones. */
export function numberMember(object: JsonObject, key: string): number | undefined {
  const value = memberOf(object, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
