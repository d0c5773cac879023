/** What the vehicle editor's submit check reads, as typed (blanks count). */
export interface VehicleFormInputs {
  model: string;
  specifications: string;
  description: string;
  contact: string;
  engine: string;
  mileage: string;
  keywords: readonly [string, string, string, string];
}

export type VehicleFormCheck = { pass: true } | { pass: false; failed: keyof VehicleFormInputs };

/** The checks in order; the first that fails decides. City, make, year, price and photos are not checked. */
export function checkVehicleForm(inputs: VehicleFormInputs): VehicleFormCheck {
  const steps: [keyof VehicleFormInputs, boolean][] = [
    ['model', inputs.model !== ''],
    ['specifications', inputs.specifications !== ''],
    ['description', inputs.description !== ''],
    ['contact', inputs.contact.length >= 10],
    ['engine', inputs.engine !== ''],
    ['mileage', inputs.mileage !== ''],
    ['keywords', inputs.keywords.every((keyword) => keyword.length >= 3)],
  ];
  const failed = steps.find(([, passes]) => !passes);
  return failed ? { pass: false, failed: failed[0] } : { pass: true };
}
