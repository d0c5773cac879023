/*
 * Makes the demo vehicles for sale out of a table that stores an age instead of a model year. The
 * caller passes in the current time, and demoVehicles subtracts each age from its year, so the
 * result depends on the date as well as on the table. Everything else is copied, passed through a
 * demo-common helper or set to the starting state of an unsold listing. Taking the time as a
 * parameter lets a test fix the date and compare whole documents.
 */
import { demoKeywords, demoListing, demoPhone, demoPhoto, demoSellers, type SeedDocument } from './demo-common.ts';

interface DemoVehicle {
  id: string;
  city: string;
  make: string;
  model: string;
  /**
   * Text with its unit, such as "1500cc", and not a number to calculate with.
   */
  engine: string;
  /**
   * Digits held as a string, without unit or thousands separator: "86000". Price and age, by
   * contrast, are numbers.
   */
  mileage: string;
  specs: string;
  description: string;
  phone: string;
  price: number;
  /** Years before the seeding year, so the demo cars do not grow old. */
  age: number;
  photos: string[];
  /**
   * The make is repeated here in lower case. The seed test's search for "toyota" relies on it to
   * find demo-vehicle-1 and demo-vehicle-4.
   */
  keyword: string[];
}

/**
 * Avoid naming a calendar year in these texts: the stored year moves with the seeding date while
 * the wording stays fixed. A phrase like "new tyres fitted last month" holds whenever the demo is
 * written.
 */
const vehicles: DemoVehicle[] = [
  {
    id: 'demo-vehicle-1',
    city: 'Lusaka',
    make: 'Toyota',
    model: 'Corolla',
    engine: '1500cc',
    mileage: '86000',
    specs: 'Petrol, automatic, air conditioning, electric windows',
    description: 'Clean and reliable family car, one owner, full service history.',
    phone: '0975551234',
    price: 145000,
    age: 8,
    photos: ['car-1'],
    keyword: ['car', 'toyota', 'corolla', 'sedan'],
  },
  {
    id: 'demo-vehicle-2',
    city: 'Kitwe',
    make: 'Nissan',
    model: 'Navara',
    engine: '2500cc',
    mileage: '120000',
    specs: 'Diesel, manual, 4x4, double cab, tow bar',
    description: 'Strong pickup for the farm or the mine road, new tyres fitted last month.',
    phone: '0965552345',
    price: 310000,
    age: 7,
    photos: ['pickup-2'],
    keyword: ['pickup', 'nissan', 'navara', '4x4'],
  },
  {
    id: 'demo-vehicle-3',
    city: 'Ndola',
    make: 'Honda',
    model: 'Fit',
    engine: '1300cc',
    mileage: '64000',
    specs: 'Petrol, automatic, very low fuel use',
    description: 'Small, economical town car, perfect for a first-time driver.',
    phone: '0965552345',
    price: 95000,
    age: 9,
    photos: ['car-3'],
    keyword: ['car', 'honda', 'fit', 'hatchback'],
  },
  {
    id: 'demo-vehicle-4',
    city: 'Livingstone',
    make: 'Toyota',
    model: 'Land Cruiser Prado',
    engine: '2800cc',
    mileage: '98000',
    specs: 'Diesel, automatic, 4x4, seven seats, leather interior',
    description: 'Tough and comfortable, ready for safari trips or the long road north.',
    phone: '0955553456',
    price: 620000,
    age: 6,
    photos: ['suv-4'],
    keyword: ['suv', 'toyota', 'prado', '4x4'],
  },
  {
    id: 'demo-vehicle-5',
    city: 'Kabwe',
    make: 'Mazda',
    model: 'Demio',
    engine: '1300cc',
    mileage: '72000',
    specs: 'Petrol, automatic, radio and reverse camera',
    description: 'Neat little car in very good condition, no accidents.',
    phone: '0955553456',
    price: 85000,
    age: 10,
    photos: ['car-5'],
    keyword: ['car', 'mazda', 'demio', 'hatchback'],
  },
  {
    id: 'demo-vehicle-6',
    city: 'Chipata',
    make: 'Isuzu',
    model: 'D-Max',
    engine: '3000cc',
    mileage: '150000',
    specs: 'Diesel, manual, single cab, load box liner',
    description: 'Hard-working pickup, well maintained, papers in order.',
    phone: '0975554567',
    price: 230000,
    age: 9,
    photos: ['pickup-6'],
    keyword: ['pickup', 'isuzu', 'd-max', 'diesel'],
  },
  {
    id: 'demo-vehicle-7',
    city: 'Solwezi',
    make: 'Mitsubishi',
    model: 'Pajero',
    engine: '3200cc',
    mileage: '135000',
    specs: 'Diesel, automatic, 4x4, roof rack',
    description: 'Capable off-road vehicle, serviced every 5000 km.',
    phone: '0975554567',
    price: 280000,
    age: 11,
    photos: ['suv-7'],
    keyword: ['suv', 'mitsubishi', 'pajero', '4x4'],
  },
];

/** Vehicles for sale, with the fields in the vehicle editor's order. */
export function demoVehicles(now: Date): SeedDocument[] {
  // With a time in June 2025, age 8 gives year 2017; seeding in 2030 would give 2022 for the same
  // car. The year is read in UTC, so the result does not vary with the server's time zone, though
  // in the first hours of 1 January in Zambia it is still the old year. Documents already stored
  // keep their year until a reseed writes them again.
  return vehicles.map((vehicle) =>
    demoListing(vehicle.id, {
      uid: demoSellers.auto,
      available: true,
      sold: false,
      itemType: 'vehicle',
      city: vehicle.city,
      make: vehicle.make,
      model: vehicle.model,
      engine: vehicle.engine,
      mileage: vehicle.mileage,
      specs: vehicle.specs,
      description: vehicle.description,
      agentPhoneNumber: demoPhone(vehicle.phone),
      price: vehicle.price,
      year: now.getUTCFullYear() - vehicle.age,
      watching: [],
      photos: vehicle.photos.map(demoPhoto),
      keyword: demoKeywords(vehicle.keyword),
      recentViewers: [],
    }),
  );
}
