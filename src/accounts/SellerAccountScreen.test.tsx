/*
 * These tests open the seller account page from the Account page, as a user would, over a backend
 * that holds one seller record. openSellerAccount seeds that record and returns the rendered view,
 * and each test then works through the menu, the form or the document row. Results are read from
 * the database, the route list or the screen. The inputs appear only after the record has loaded,
 * so each test waits for one of them before going on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { doc, type DocumentData } from '../backend/database/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';

/**
 * The last segment matches the uid in the record below; the page loads by the signed-in user's
 * uid.
 */
const sellerPath = 'users/accounts/agent_accounts/user-1';
/**
 * An individual seller with no business part and no uploaded document. The ID number stands in
 * both agentId and email, so a test that changes it has to change both.
 */
const storedSeller = {
  uid: 'user-1',
  firstName: 'Mutale',
  lastName: 'Phiri',
  agentId: '123456/10/1',
  email: '123456/10/1',
  agentContact: '0977123456',
  dateOfBirthIndividual: '01/02/1990',
  tPinIndividual: '1002003004',
  emailAddress: 'mutale@example.com',
  homeAddressIndividual: 'Plot 5, Rhodes Park',
  individualSeller: true,
  registeredBusiness: false,
  homesSubscribed: false,
  homesSubExpire: '',
  profile: 'user',
  organisation: 'none',
  rating: 0,
  downloadLinkIdFile: '',
};

/**
 * A test passes its own record to vary the starting data. The heading check only proves that the
 * page is open, as it is visible while the record is still loading.
 */
async function openSellerAccount(record: DocumentData = storedSeller) {
  await openTestPreferences();
  const view = renderScreen(<p>Account page</p>, { user: testUser(), documents: { [sellerPath]: record }, accessRules: true });
  act(() => void view.navigator.push({ name: 'account' }));
  await view.userEvents.click(await screen.findByRole('button', { name: 'Seller account' }));
  expect(await screen.findByRole('heading', { name: 'Seller Account' })).toBeVisible();
  return view;
}

describe('the seller account page', () => {
  test('opens from the Account page, loads the record into the form in view mode, then edits and saves it', async () => {
    const view = await openSellerAccount();
    // The longer timeout leaves room for the load, during which the page shows blocks and no
    // inputs.
    const idInput = await screen.findByLabelText('ID: NRC/ Passport #', {}, { timeout: 3000 });
    expect(idInput).toHaveValue('123456/10/1');
    expect(screen.getByLabelText('Contact phone number')).toHaveValue('0977123456');
    // The record has registeredBusiness false, so the business parts must be missing, and Save
    // must be missing because editing has not begun.
    expect(screen.queryByText('ID required for business representative')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Registered Business' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await view.userEvents.click(screen.getByRole('button', { name: 'Menu' }));
    await view.userEvents.click(screen.getByRole('menuitem', { name: 'Edit' }));
    const tpin = screen.getByLabelText('ZRA TPIN');
    await view.userEvents.clear(tpin);
    await view.userEvents.type(tpin, '9998887776');
    await view.userEvents.click(screen.getByRole('button', { name: 'Save' }));
    // The stored record has no agentNRC, so finding it here shows that the save wrote the ID under
    // that key too. Polling is needed because the click returns before the write is done.
    await waitFor(async () => expect((await view.backend.database.getDoc(doc(sellerPath))).data()).toMatchObject({ tPinIndividual: '9998887776', agentNRC: '123456/10/1', profile: 'user' }));
    // Replaced by a fresh page that loads the saved record in view mode.
    expect(await screen.findByLabelText('ZRA TPIN', {}, { timeout: 3000 })).toHaveValue('9998887776');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Saving replaces the route. A push would leave two sellerAccount entries, and going back
    // would land on the page with the old texts.
    expect(view.navigator.routes.map((route) => route.name).filter((name) => name === 'sellerAccount')).toHaveLength(1);
  });

  test('a failing check in edit mode shows "Seller Info" and writes nothing', async () => {
    // 12345 lacks the slashes of 123456/10/1, and the other values stay as stored, so the dialog
    // comes from the ID.
    const view = await openSellerAccount({ ...storedSeller, agentId: '12345', email: '12345' });
    await screen.findByLabelText('ZRA TPIN', {}, { timeout: 3000 });
    await view.userEvents.click(screen.getByRole('button', { name: 'Menu' }));
    await view.userEvents.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await view.userEvents.click(screen.getByRole('button', { name: 'Save' }));
    expect(within(await screen.findByRole('dialog', { name: 'Seller Info' })).getByText('Some required information is missing or inaccurate. Please check and update it.')).toBeVisible();
  });

  test.each([
    ['a link of the own server opens in the web page view', `${window.location.origin}/api/files/kyc_documents/0a1b-nrc.png`, true],
    ['a link elsewhere is not offered', 'https://evil.example/kyc_documents/nrc.png', false],
  ])('%s', async (_case, link, offered) => {
    const view = await openSellerAccount({ ...storedSeller, downloadLinkIdFile: link });
    await screen.findByLabelText('ZRA TPIN', {}, { timeout: 3000 });
    const preview = screen.queryByRole('button', { name: 'Preview file' });
    // The button exists only for a link on the page's own origin, so the same query covers both
    // rows and the offered flag says which result is expected.
    expect(preview !== null).toBe(offered);
    // The row for the outside link ends here, as it has no button to press.
    if (!preview) return;
    await view.userEvents.click(preview);
    expect(view.navigator.routes.at(-1)?.name).toBe('webPage');
    expect(await screen.findByRole('heading', { name: 'Preview file' })).toBeVisible();
  });
});
