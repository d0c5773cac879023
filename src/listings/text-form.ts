import { fieldKind, type FieldKind } from './document-schemas.ts';

/**
 * The text a value shows as. An absent value gives the empty text, never "null". A decimal keeps its
 * point even when whole ("1500.0"), as stored decimals do.
 */
export function textForm(value: unknown, kind?: FieldKind): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return numberText(value, kind);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map((entry) => textForm(entry)).join(', ')}]`;
  return String(value);
}

function numberText(value: number, kind: FieldKind | undefined): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (kind === 'integer') return String(Math.trunc(value));
  const text = String(value);
  if (kind === 'decimal' && Number.isInteger(value) && !/e/i.test(text)) return `${text}.0`;
  return text;
}

/**
 * The text form of one field of a listing document, following the field set of its item type;
 * `absent` when the document lacks the field (or holds null there).
 */
export function listingFieldText(data: Readonly<Record<string, unknown>>, field: string, absent = ''): string {
  const value = data[field];
  if (value === undefined || value === null) return absent;
  const itemType = typeof data.itemType === 'string' ? data.itemType : undefined;
  return textForm(value, fieldKind(itemType, field));
}
