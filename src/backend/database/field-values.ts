import type { Value } from './types.ts';

export type FieldValueKind = 'arrayUnion' | 'arrayRemove' | 'increment' | 'serverTimestamp' | 'deleteField';

/** A write instruction in place of a value; the database applies it inside the write's transaction. */
export class FieldValue {
  constructor(
    readonly kind: FieldValueKind,
    /** Elements for the array operations, the amount for `increment`. */
    readonly operand: readonly Value[] | number | null = null,
  ) {}

  get elements(): readonly Value[] {
    return Array.isArray(this.operand) ? this.operand : [];
  }

  get amount(): number {
    return typeof this.operand === 'number' ? this.operand : 0;
  }
}

export const arrayUnion = (...elements: Value[]): FieldValue => new FieldValue('arrayUnion', elements);
export const arrayRemove = (...elements: Value[]): FieldValue => new FieldValue('arrayRemove', elements);
export const increment = (amount: number): FieldValue => new FieldValue('increment', amount);
export const serverTimestamp = (): FieldValue => new FieldValue('serverTimestamp');
export const deleteField = (): FieldValue => new FieldValue('deleteField');
