/*
 * One list names the text inputs, and the union and the record type are derived from it, so a name
 * added there becomes a required key of each `VehicleEditorTexts`. The functions reshape that flat
 * record for the form check.
 */
import type { VehicleFormInputs } from '../form-values/vehicle-form-check.ts';

/** The vehicle editor's ten text inputs. */
export const vehicleEditorInputs = ['model', 'engine', 'mileage', 'specifications', 'description', 'contact', 'keyword1', 'keyword2', 'keyword3', 'keyword4'] as const;
export type VehicleEditorInput = (typeof vehicleEditorInputs)[number];
export type VehicleEditorTexts = Record<VehicleEditorInput, string>;

export const keywordInputs = ['keyword1', 'keyword2', 'keyword3', 'keyword4'] as const;

/**
 * The tuple type fixes four entries in slot order; an empty keyword stays as '' in its place, so
 * entry 2 is still keyword3.
 */
export function keywordTexts(texts: VehicleEditorTexts): [string, string, string, string] {
  return [texts.keyword1, texts.keyword2, texts.keyword3, texts.keyword4];
}

export function vehicleCheckInputs(texts: VehicleEditorTexts): VehicleFormInputs {
  return {
    model: texts.model,
    specifications: texts.specifications,
    description: texts.description,
    contact: texts.contact,
    engine: texts.engine,
    mileage: texts.mileage,
    keywords: keywordTexts(texts),
  };
}

export const incompleteFormMessage = 'One or more required fields are not completed. All fields are required. Please check, update and then re-submit.';

export const vehicleGuideAdvice = 'Capture HD photos of the vehicle. Take great care to capture all the important sides, angles and specifications of the vehicle.';
/**
 * Indexes start at 0 and file names at 1: index 0 gives auto_1.jpg and index 15 gives auto_16.jpg.
 */
export const vehicleGuidePictures = Array.from({ length: 16 }, (_unused, index) => `/images/auto/auto_${index + 1}.jpg`);
