/*
 * Drives the checkout page as a buyer would, through roles and labels, and checks three things:
 * the figures shown, the fields copied into CheckoutModel, and the route on top of the navigator.
 * openCheckout renders the page with a fixed clock and returns helpers that fill the address and
 * press "Confirm & Pay". Expected shipping comes from computeShipping with the same towns and
 * weight as the page, so the tests hold when the zone table changes. Paying takes two presses with
 * the address dialog between them, and the tests that leave the page follow that order.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { listingListsFrom, readListingDetails } from '../listings/index.ts';
import { CheckoutModel, SearchModel } from '../state/index.ts';
import { createListing } from '../testing/create-listing.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';
import type { CheckoutItem } from './checkout-item.ts';
import { CheckoutScreen } from './CheckoutScreen.tsx';
import { computeShipping, createDeliveryZoneTable } from './delivery-zones.ts';

/**
 * The numbers keep the sums short: three units at 150.0 make 450.00. The town Lusaka and the
 * weight 1 are repeated as arguments wherever a test computes shipping, so a change here must be
 * made there too.
 */
const item: CheckoutItem = {
  title: 'Checkout',
  itemTown: 'Lusaka',
  photos: ['/images/demo/item-1.png'],
  unitPrice: 150.0,
  availableUnits: 3,
  description: 'A two-plate electric stove.',
  itemName: 'Stove X2',
  sellerUid: 'seller-9',
  listingId: 'stove-1',
  weightKg: 1,
  condition: 'New',
};

/**
 * The town is put into SearchModel before rendering, because the page reads it from there and not
 * from a prop. Without a town the model is handed over untouched, which gives the "Enter a city"
 * state.
 */
async function openCheckout({ town = '', signedIn = true }: { town?: string; signedIn?: boolean } = {}) {
  await openTestPreferences();
  const search = new SearchModel();
  if (town !== '') search.setSearchValue(town);
  // Months count from zero, so this is 3 March 2026 at 10:00 local time. The delivery line
  // expected below, Mar 5 to Mar 8, hangs on this date.
  const view = renderScreen(<CheckoutScreen item={item} now={() => new Date(2026, 2, 3, 10)} />, { user: signedIn ? testUser() : null, holders: [search] });
  // Leaves the town alone, as that comes from openCheckout or the picker. The default phone has
  // the full ten digits; a test passes a shorter one to make the check fail.
  const fillAddress = async ({ phone = '0961234567' } = {}) => {
    await view.userEvents.type(screen.getByRole('textbox', { name: 'Full Name' }), 'Mary Banda');
    await view.userEvents.click(screen.getByRole('combobox', { name: 'Province' }));
    await view.userEvents.click(await screen.findByRole('option', { name: 'Copperbelt' }));
    await view.userEvents.type(screen.getByRole('textbox', { name: 'Street Address' }), 'Plot 4, Broadway');
    await view.userEvents.type(screen.getByRole('textbox', { name: 'Phone number' }), phone);
  };
  // findByRole retries until the button can be reached by its role, so this may be called straight
  // after a dialog was closed.
  const confirmAndPay = async () => view.userEvents.click(await screen.findByRole('button', { name: 'Confirm & Pay' }));
  return { ...view, fillAddress, confirmAndPay, checkout: view.holder(CheckoutModel) };
}

/**
 * A function, so that the card is looked up afresh on each use. Scoping to the card keeps amounts
 * and texts elsewhere on the page from matching.
 */
const summary = () => within(screen.getByLabelText('Order summary'));

describe('CheckoutScreen', () => {
  test('quantity stays between one and the units in stock; shipping is charged once, by the shown town', async () => {
    const view = await openCheckout({ town: 'Ndola' });
    const shipping = computeShipping(createDeliveryZoneTable(), 'Ndola', 'Lusaka', 1);
    // The quantity starts at 1, so this tap has to leave it there.
    await view.userEvents.click(screen.getByRole('button', { name: 'Fewer units' }));
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
    // Two taps go from 1 to 3, which equals availableUnits and so disables the button.
    for (let tap = 0; tap < 2; tap += 1) await view.userEvents.click(screen.getByRole('button', { name: 'More units' }));
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'More units' })).toBeDisabled();
    expect(summary().getByText('Sub-total (3) (ZMW):')).toBeVisible();
    expect(summary().getByText('450.00')).toBeVisible();
    expect(summary().getByText(shipping.toFixed(2))).toBeVisible();
    // Shipping is added once to the sub-total of three units, not once per unit.
    expect(summary().getByText((450 + shipping).toFixed(2))).toBeVisible();
    expect(screen.getByText('Est. delivery Thu, Mar 5 - Sun, Mar 8')).toBeVisible();
  });

  test('a town picked on the page sets the shipping; with none there is none', async () => {
    const view = await openCheckout();
    expect(screen.getByRole('button', { name: 'Town: Enter a city' })).toBeVisible();
    // The amount is the element right after its label in the card's line, hence nextSibling.
    expect(summary().getByText('Shipping (ZMW):').nextSibling).toHaveTextContent('0.00');
    await view.userEvents.click(screen.getByRole('button', { name: 'Town: Enter a city' }));
    // findByRole accepts a single match, so this waits until the picker's search box is the one
    // textbox in the accessibility tree, with the checkout's own fields out of it.
    await view.userEvents.type(await screen.findByRole('textbox'), 'Kasa');
    await view.userEvents.click(await screen.findByRole('button', { name: 'Kasama' }));
    expect(await screen.findByRole('button', { name: 'Town: Kasama' })).toBeVisible();
    expect(summary().getByText('Shipping (ZMW):').nextSibling).toHaveTextContent(computeShipping(createDeliveryZoneTable(), 'Kasama', 'Lusaka', 1).toFixed(2));
  });

  test('a phone of nine digits is refused; ten pass, the address is confirmed once, then on to the number page', async () => {
    const view = await openCheckout({ town: 'Ndola' });
    await view.fillAddress({ phone: '096123456' });
    await view.confirmAndPay();
    expect(await screen.findByRole('dialog', { name: 'Info Required' })).toHaveTextContent('Some required information is empty or incorrect.');
    await view.userEvents.click(screen.getByRole('button', { name: 'OK' }));

    // Typing adds to what is there: "096123456" becomes "0961234567", the tenth digit that lets
    // the check pass.
    await view.userEvents.type(screen.getByRole('textbox', { name: 'Phone number' }), '7');
    await view.confirmAndPay();
    const confirm = await screen.findByRole('dialog', { name: 'Confirm Address' });
    // There is no space after the colon because the prompt and the address are two elements whose
    // texts are joined.
    expect(confirm).toHaveTextContent('Please confirm the shipping address:Plot 4, Broadway');
    await view.userEvents.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    // Confirming just closes the dialog; it takes the next press to move on.
    expect(view.navigator.routes.at(-1)?.name).not.toBe('mobileMoneyNumber');
    await view.confirmAndPay();
    expect(await screen.findByText('Confirm your Mobile Money phone number:')).toBeVisible();
  });

  test('every input is copied into the order before the checks, with the figures of the page', async () => {
    const view = await openCheckout({ town: 'Ndola' });
    await view.fillAddress();
    await view.userEvents.click(screen.getByRole('button', { name: 'More units' }));
    // Still in the phone field: nothing has lost the focus since it was typed.
    await view.confirmAndPay();
    const { checkout } = view;
    const shipping = computeShipping(createDeliveryZoneTable(), 'Ndola', 'Lusaka', 1);
    // The order is already complete while the address dialog is still waiting, since the copy
    // comes before the checks. The phone gains its "+26" on the way in, and the total is held as
    // decimal text: two units at 150.0 give 300 plus shipping, with two decimals.
    expect({
      names: checkout.customerNames,
      number: checkout.customerNumber,
      address: checkout.customerAddress,
      town: checkout.customerCity,
      province: checkout.province,
      units: checkout.unitsBought,
      total: checkout.amountPaid,
      listing: checkout.listingId,
      seller: checkout.sellerUid,
      item: checkout.itemDescription,
    }).toEqual({
      names: 'Mary Banda',
      number: '+260961234567',
      address: 'Plot 4, Broadway',
      town: 'Ndola',
      province: 'Copperbelt',
      units: 2,
      total: (300 + shipping).toFixed(2),
      listing: 'stove-1',
      seller: 'seller-9',
      item: 'Stove X2',
    });
  });

  test('"Buy Now" on a store item opens its checkout', async () => {
    await openTestPreferences();
    const laptop = createListing('laptop-1', { itemType: 'merchandise', itemUnits: 2, description: 'Boxed, with a one-year warranty.' });
    const listing = readListingDetails(listingListsFrom([laptop]), 0, 'Tovanti Store', 'merchandise');
    const view = renderScreen(<p>Results below</p>, { user: testUser(), documents: { [laptop.path]: laptop.data } });
    // The void operator drops whatever push returns, so act sees a synchronous callback and needs
    // no await.
    act(() => void view.navigator.push({ name: 'itemDetail', params: { listing } }));
    await view.userEvents.click(await screen.findByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByRole('heading', { name: 'Checkout' })).toBeVisible();
    expect(view.navigator.routes.at(-1)?.name).toBe('checkout');
    // The item page stays below, so the item's texts show twice; the order's own lines show once.
    expect(screen.getAllByText('Available Qty: 2')).toHaveLength(2);
    // Sub-total and total: no town is picked yet, so no shipping.
    expect(summary().getAllByText('8,999.00')).toHaveLength(2);
  });

  test('nobody signed in: the confirmed order goes to sign-in', async () => {
    const view = await openCheckout({ town: 'Ndola', signedIn: false });
    await view.fillAddress();
    await view.confirmAndPay();
    await view.userEvents.click(within(await screen.findByRole('dialog', { name: 'Confirm Address' })).getByRole('button', { name: 'Confirm' }));
    await view.confirmAndPay();
    // An empty async act lets pending promises and state updates settle before the route is read.
    await act(async () => undefined);
    expect(view.navigator.routes.at(-1)?.name).toBe('signIn');
  });
});
