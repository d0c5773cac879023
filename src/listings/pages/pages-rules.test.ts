/*
 * Pins down the rules the listing pages share: which rows and number formats each item type gets,
 * which phone numbers become links, and where the photos screen opens. The table cases start from
 * raw document data and run through the real readers, so they cover reading and formatting
 * together.
 */
import { describe, expect, test } from 'vitest';
import { readListingDetails, type ListingDetails } from '../listing-details.ts';
import { listingListsFrom, type ListingDocument } from '../listing-document.ts';
import { contactAddresses, firstPhotoIndex } from './contact-addresses.ts';
import { featureRows } from './features.ts';

/**
 * The lists hold one document, hence index 0. Fields a case leaves out take whatever the readers
 * fill in.
 */
function details(data: ListingDocument, itemType: string): ListingDetails {
  return readListingDetails(listingListsFrom([{ id: 'listing-1', data }]), 0, 'Title', itemType);
}

describe('features table', () => {
  test.each([
    ['a house for rent groups its rent', { rent: 2500, city: 'Lusaka' }, 'home', 'item', 'RENT', '2,500'],
    ['a house on sale shows its grouped decimal price', { rent: 0, sale: true, price: 1500000 }, 'home', 'item', 'PRICE', '1,500,000.0'],
    ['the seller page keeps the rent of a house on sale', { rent: 0, sale: true, price: 1500000 }, 'home', 'seller', 'RENT', '0'],
    ['a vehicle groups price and mileage', { price: 185000, mileage: 64000 }, 'vehicle', 'item', 'MILEAGE', '64,000'],
    ['a store item shows its price ungrouped', { price: 1500, make: 'Hisense' }, 'merchandise', 'item', 'PRICE', '1500.0'],
    ['a freelance record gets the house table', { city: 'Ndola' }, 'freelance', 'item', 'CITY', 'Ndola'],
  ])('%s', (_name, data, itemType, page, label, value) => {
    const rows = featureRows(details(data, itemType), page as 'item' | 'seller');
    // A missing row makes this undefined, so a lost label fails the case as surely as a wrong
    // value.
    expect(rows.find((row) => row.label === label)?.value).toBe(value);
  });

  // The records are empty, which shows that the count comes from the key list and not from the
  // data. "house" and "hireTools" reach the default branch and get the six rent rows.
  test.each([
    ['home', 6],
    ['house', 6],
    ['vehicle', 7],
    ['merchandise', 5],
    ['hireTools', 6],
  ])('%s has %i rows', (itemType, count) => {
    expect(featureRows(details({}, itemType), 'item')).toHaveLength(count);
  });
});

describe('contact addresses', () => {
  test('a stored number goes into the call, SMS and WhatsApp links', () => {
    expect(contactAddresses('+260971234567')).toEqual({ tel: 'tel:+260971234567', sms: 'sms:+260971234567', whatsApp: 'https://wa.me/260971234567' });
  });

  // The number must pass as a whole: a missing plus sign, a query suffix or a space turns off all
  // three links at once.
  test.each(['', '0971234567', '+260971234567?body=hi', '+26097 123', 'javascript:alert(1)'])('%j gives no links', (number) => {
    expect(contactAddresses(number)).toEqual({ tel: null, sms: null, whatsApp: null });
  });

  test('the photos screen opens at the first copy of a repeated photo', () => {
    // 'a' sits at 0 and 2, and the lower index wins.
    expect(firstPhotoIndex(['a', 'b', 'a'], 'a')).toBe(0);
    expect(firstPhotoIndex(['a', 'b', 'c'], 'c')).toBe(2);
  });
});
