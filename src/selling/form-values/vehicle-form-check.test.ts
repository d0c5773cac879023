/*
 * Pins down the vehicle form check and the make list. Each case lays a few changes over one valid
 * form, so a failure can be traced to the changed field.
 */
import { expect, test } from 'vitest';
import { checkVehicleForm, type VehicleFormInputs } from './vehicle-form-check.ts';
import { vehicleMakeList } from './vehicle-makes.ts';

/**
 * Sits on the lower limits on purpose: the contact has exactly 10 characters and "car" exactly 3,
 * so a stricter limit would fail the first case.
 */
const filled: VehicleFormInputs = {
  model: 'Corolla',
  specifications: 'Petrol',
  description: 'Clean',
  contact: '0971234567',
  engine: '1500cc',
  mileage: '86000',
  keywords: ['car', 'toyota', 'corolla', 'sedan'],
};

test.each<[string, Partial<VehicleFormInputs>, ReturnType<typeof checkVehicleForm>]>([
  ['a filled form passes', {}, { pass: true }],
  ['no model', { model: '' }, { pass: false, failed: 'model' }],
  ['a model of one blank is not empty', { model: ' ' }, { pass: true }],
  ['the first failure decides', { model: '', engine: '' }, { pass: false, failed: 'model' }],
  ['no specifications', { specifications: '' }, { pass: false, failed: 'specifications' }],
  ['no description', { description: '' }, { pass: false, failed: 'description' }],
  ['a contact of nine characters', { contact: '097123456' }, { pass: false, failed: 'contact' }],
  ['blanks count in the contact', { contact: '097 123 45' }, { pass: true }],
  ['no engine', { engine: '' }, { pass: false, failed: 'engine' }],
  ['no mileage', { mileage: '' }, { pass: false, failed: 'mileage' }],
  ['a keyword of two letters', { keywords: ['car', 'ab', 'corolla', 'sedan'] }, { pass: false, failed: 'keywords' }],
])('%s', (_case, changes, expected) => {
  // The spread is shallow: a case that changes `keywords` has to give all four. "097 123 45"
  // passes because its 8 digits and 2 blanks make 10 characters.
  expect(checkVehicleForm({ ...filled, ...changes })).toEqual(expected);
});

test('the make list runs from Toyota to Other, 90 makes', () => {
  expect(vehicleMakeList).toHaveLength(90);
  expect([vehicleMakeList[0], vehicleMakeList.at(-1)]).toEqual(['Toyota', 'Other']);
  // A set drops repeats, so a size of 90 proves that no make is listed twice.
  expect(new Set(vehicleMakeList).size).toBe(90);
});
