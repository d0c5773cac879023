/*
 * Drives the payment pages through a rendered app with a test backend, from the options page to
 * the receipt. A shared setup prices an order with `quotePurchase`, fills `CheckoutModel` as the
 * checkout would and opens the options page. Each test then scripts the answers or failures of the
 * backend's payments, taps buttons by their accessible names, and checks the status element, the
 * route names and what the models hold. The order has to be in `CheckoutModel` before the page is
 * pushed, because payment pages take no parameters.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { PaymentError } from '../backend/payments/types.ts';
import { CheckoutModel, PaymentModel } from '../state/index.ts';
import { createListing } from '../testing/create-listing.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';
import { quotePurchase } from './purchase-quote.ts';

/**
 * The item type matters: `quotePurchase` answers 'not-found' for a listing of any other type, and
 * the setup would throw.
 */
const laptop = createListing('laptop-1', { itemType: 'merchandise' });
/**
 * The three digits after "+26" are 096, which `mobileNetworkOf` maps to MTN, matching the "MTN
 * Money" button the tests tap.
 */
const payer = '+260961234567';

/** The payment pages as the checkout leaves them: an order of two laptops to Ndola, paid from an MTN number. */
async function openPaymentOptions({ payerNumber = payer } = {}) {
  const preferences = await openTestPreferences({ usernames: 'Mary Banda', mobileMoney: payerNumber });
  const view = renderScreen(<p>Checkout below</p>, { user: testUser(), documents: { [laptop.path]: laptop.data } });
  const checkout = view.holder(CheckoutModel);
  const quote = quotePurchase(laptop.data, 2, 'Ndola', new Date());
  // Narrows the result to a quote, so `quote.amount` can be read below, and stops with the
  // refusal's own message if the listing cannot be ordered.
  if (!quote.ok) throw new Error(quote.message);
  act(() => {
    checkout.setListingId(laptop.id);
    checkout.setUnitsBought(2);
    // This is the amount `useStartPayment` sends as the total the buyer saw, so it must come from
    // the same pricing rule the server applies.
    checkout.setAmountPaid(quote.amount);
    checkout.setCustomerNames('Mary Banda');
    // The contact number differs from the payer's number, so the request check in the first test
    // tells the two apart.
    checkout.setCustomerNumber('+260977000001');
    checkout.setCustomerAddress('Plot 4, Broadway');
    checkout.setCustomerCity('Ndola');
    checkout.setProvince('Copperbelt');
    // `useStartPayment` sends this field as the request's `payerNumber`.
    checkout.setMobileMoneyNumber(payerNumber);
    checkout.setPayerPhoneNumber(payerNumber);
    // The push is not awaited; the search for the page's text after this block is what waits for
    // the page.
    void view.navigator.push({ name: 'paymentOptions' });
  });
  await screen.findByText('Select the highlighted option');
  // Looks the button up afresh at each tap and waits for it, since the pages swap their buttons as
  // the status changes.
  const tap = async (name: string) => view.userEvents.click(await screen.findByRole('button', { name }));
  return { ...view, checkout, quote, tap, status: shownStatus, stored: preferences.stored, payments: view.backend.payments };
}

/**
 * Waits up to three seconds for a status element, then checks its text once. A string given to
 * `toHaveTextContent` matches as a substring.
 */
const shownStatus = async (text: string) => expect(await screen.findByRole('status', {}, { timeout: 3000 })).toHaveTextContent(text);

/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the page on show.
 */
const pageNames = (view: { navigator: { routes: readonly { name?: string }[] } }) => view.navigator.routes.map((route) => route.name);

describe('payment pages', () => {
  test('MTN Money: the server prices the order, "Update" asks again, success shows the receipt once', async () => {
    const view = await openPaymentOptions();
    // One answer for each status query: the first is asked without a tap, the other two by the two
    // taps on "Update".
    view.payments.script(payer, ['PENDING', 'PENDING', 'SUCCESSFUL']);
    await view.tap('MTN Money');
    await view.status('PENDING');
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('button', { name: 'Start over' })).not.toBeInTheDocument();
    const [started] = view.payments.started;
    // Compares only the fields that matter here; `toMatchObject` lets the request carry others,
    // such as the customer's names.
    expect(started?.request).toMatchObject({ listingId: 'laptop-1', units: 2, payerNumber: payer, amount: view.quote.amount, address: { town: 'Ndola', province: 'Copperbelt' } });
    expect(view.checkout.paymentMethod).toBe('MTN Money');

    await view.tap('Update');
    await view.status('PENDING');
    await view.tap('Update');
    await view.status('SUCCESSFUL');
    expect(screen.getByRole('button', { name: 'Done!' })).toBeVisible();
    // Three queries, all for the reference the start answered: asking again must not start or
    // follow another payment.
    expect(view.payments.statusQueries).toEqual(Array(3).fill(started?.started.referenceId));

    // Nothing is tapped between the success and this page, so the receipt has to open by itself.
    // The wait is longer than the one second `findByText` allows by default.
    expect(await screen.findByText('Payment was successful!', {}, { timeout: 6000 })).toBeVisible();
    // Receipts are looked up by payment reference, the one `useStartPayment` stored in the
    // checkout.
    const transactionId = view.holder(PaymentModel).receiptFor(view.checkout.requestReference)?.transactionId ?? '';
    expect(transactionId).not.toBe('');
    expect(screen.getByText(`Transaction ID: ${transactionId}`)).toBeVisible();
    expect(screen.getByRole('img', { name: 'QR Code of the transaction id' })).toHaveAttribute('data-qr-text', transactionId);
    // The default normalizer collapses runs of blanks, and the label's padding would then never
    // match; this one leaves the text as it is.
    expect(screen.getByText('Name                  : Mary Banda', { normalizer: (text) => text })).toBeVisible();
    // The quote's amount has no separators, while the receipt groups thousands: "1234.50" is
    // expected as "1,234.50".
    expect(screen.getByText(`Total (ZMW)    :${Number(view.quote.amount).toLocaleString('en-US', { minimumFractionDigits: 2 })}`, { normalizer: (text) => text })).toBeVisible();
    expect(view.stored('transactionId')).toBe(transactionId);
    expect(view.backend.database.documents.get('houses/laptop-1')?.data.itemUnits).toBe(4);

    // A string name is matched whole, so this is the receipt page's "Done" and not the "Done!" of
    // the processing page.
    await view.tap('Done');
    expect(await screen.findByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    expect(pageNames(view).slice(-2)).toEqual(['paymentConfirmation', 'orderPlaced']);
  });

  test('no token: the options page stays, ready to try again', async () => {
    const view = await openPaymentOptions();
    // `startFailureText` has no case of its own for this code, so it falls to the default, which
    // allows another try.
    view.payments.failStart = new PaymentError('no-token', 'No access token');
    await view.tap('MTN Money');
    expect(await screen.findByText('The payment could not be started. Check internet and try again.')).toBeVisible();
    expect(pageNames(view).at(-1)).toBe('paymentOptions');
    await view.tap('Try again');
    await view.status('PENDING');
    // The second attempt goes through without resetting `failStart`, and only that one counts as
    // started.
    expect(view.payments.started).toHaveLength(1);
  });

  test('a payment that failed offers "Retry" and "Start over"; either clears the payer and asks for the number', async () => {
    const view = await openPaymentOptions();
    // A status of FAILED is neither a success nor a waiting status, so `paymentStatusAction` gives
    // 'retry', which also brings up "Start over".
    view.payments.script(payer, [{ failed: 'PAYER_NOT_FOUND' }]);
    await view.tap('MTN Money');
    await view.status('FAILED');
    expect(screen.getByText('OR')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Start over' })).toBeVisible();
    await view.tap('Retry');
    expect(pageNames(view).at(-1)).toBe('mobileMoneyNumber');
    expect(await screen.findByRole('button', { name: 'Pay now' })).toBeVisible();
    expect(view.checkout.payerNumber).toBe('');
  });

  test('back on the processing and options pages goes to the number page', async () => {
    const view = await openPaymentOptions();
    await view.tap('MTN Money');
    await view.status('PENDING');
    await act(() => view.navigator.handleBack());
    // The number page has taken the place of the processing page, with the options page still
    // beneath it.
    expect(pageNames(view).slice(-2)).toEqual(['paymentOptions', 'mobileMoneyNumber']);
    await act(() => view.navigator.handleBack());
    // By now the options page is on top again; going back from it must remove it from the stack,
    // not merely cover it with the number page.
    await act(() => view.navigator.handleBack());
    expect(pageNames(view).at(-1)).toBe('mobileMoneyNumber');
    expect(pageNames(view)).not.toContain('paymentOptions');
  });

  test('a status that cannot be read shows "PENDING..." and "Update"', async () => {
    const view = await openPaymentOptions();
    // `usePaymentStatusQuery` catches this error and answers null, which `paymentStatusLabel`
    // turns into "PENDING...".
    view.payments.failStatus = new PaymentError('unavailable', 'Offline');
    await view.tap('MTN Money');
    // The dots make the check strict: a plain "PENDING" does not contain them and would fail.
    await view.status('PENDING...');
    expect(screen.getByRole('button', { name: 'Update' })).toBeVisible();
  });

  test('the receipt never shows the transaction of an earlier payment', async () => {
    const view = await openPaymentOptions();
    act(() => {
      // A receipt is on record, but under another reference than the one the checkout holds next.
      // The page must look up by the current reference instead of showing the latest receipt.
      view.holder(PaymentModel).recordReceipt('earlier-reference', { ...emptyReceipt, transactionId: 'earlier-transaction' });
      view.checkout.setRequestReference('current-reference');
      void view.navigator.push({ name: 'paymentConfirmation' });
    });
    const receipt = await screen.findByText('Payment was successful!', {}, { timeout: 4000 });
    expect(within(receipt.closest('main') ?? document.body).queryByText(/earlier-transaction/)).not.toBeInTheDocument();
    expect(screen.getByText('Transaction ID:', { normalizer: (text) => text.trim() })).toBeVisible();
    expect(screen.getByRole('img', { name: 'QR Code of the transaction id' })).toHaveAttribute('data-qr-text', '');
  });
});

/**
 * A complete receipt whose content does not matter, for tests that replace single fields. It is
 * read only when a test runs, so it can stand below the tests.
 */
const emptyReceipt = {
  buyerUid: 'user-1',
  customerNames: '',
  customerNumber: '',
  timestamp: 0,
  transactionDateTime: '',
  amountPaid: '0.00',
  paymentMethod: 'MTN Money',
  transactionId: '',
  customerCity: '',
  province: '',
  customerAddress: '',
  itemDescription: '',
  unitsBought: 1,
  deliveryDate: '',
  sellerUid: '',
  price: 0,
  shipping: 0,
};
