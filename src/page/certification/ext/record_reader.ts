import { isMap } from '@/common/utils/json_map';

/** Readers for the driver record, which arrives as loosely typed JSON. */

export type DriverRecord = Record<string, unknown>;

export const asRecord = (v: unknown): DriverRecord | null => (isMap(v) ? v : null);

/** An integer field, or `fallback` when it is absent or not a whole number. */
export function intOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** A text field, or `fallback` when it is absent; other JSON values are shown as their text. */
export function textOr(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

/** Expiry levels 1 (about to expire) and 2 (expired) ask for a renewal. */
export const needsRenewal = (level: unknown): boolean => level === 1 || level === 2;

/** Thrown when a field the page cannot do without is not a text. */
export class RecordFieldError extends Error {
  constructor(field: string) {
    super(`driver record: ${field} is not a text`);
    this.name = 'RecordFieldError';
  }
}

export function requireText(record: DriverRecord, field: string): string {
  const v = record[field];
  if (typeof v !== 'string') throw new RecordFieldError(field);
  return v;
}
