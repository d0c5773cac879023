import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { doc } from '../backend/database/index.ts';
import { BackendError } from '../backend/errors.ts';
import { readPreferenceString } from '../platform/preferences/index.ts';
import { renderScreen, type RenderedScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';
import { BusinessToCustomerScreen } from './BusinessToCustomerScreen.tsx';

const picked = vi.hoisted(() => ({ file: null as File | null }));
vi.mock('../platform/pickers.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/pickers.ts')>()),
  pickFile: () => Promise.resolve(picked.file),
}));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const sellerPath = 'users/accounts/agent_accounts/user-1';

async function openRegistration(): Promise<RenderedScreen> {
  await openTestPreferences();
  const view = renderScreen(<BusinessToCustomerScreen />, { user: testUser(), accessRules: true });
  await view.userEvents.click(await screen.findByRole('button', { name: 'Register' }));
  return view;
}

async function fillIndividual(view: RenderedScreen, idNumber = '123456/10/1') {
  await view.userEvents.click(screen.getByRole('button', { name: 'Individual seller' }));
  const values: Array<[string, string]> = [
    ['First name', 'Mutale'],
    ['Date of birth', '01/02/1990'],
    ['ID: NRC/ Passport #', idNumber],
    ['ZRA TPIN', '1002003004'],
    ['Email address', 'mutale@example.com'],
    ['Contact phone number', '0977123456'],
    ['Home address', 'Plot 5, Rhodes Park, Lusaka'],
  ];
  for (const [label, text] of values) await view.userEvents.type(screen.getByLabelText(label), text);
}

describe('seller registration', () => {
  test('with no type chosen there are no inputs and no Submit; tapping the chosen card again un-chooses it', async () => {
    const view = await openRegistration();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await view.userEvents.click(screen.getByRole('button', { name: 'Individual seller' }));
    expect(screen.getByRole('heading', { name: 'Individual Seller' })).toBeVisible();
    await view.userEvents.click(screen.getByRole('button', { name: 'Individual seller' }));
    expect(screen.queryByRole('heading', { name: 'Individual Seller' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('an ID number of 10 characters is refused with "Seller Info" and nothing is written', async () => {
    const view = await openRegistration();
    await fillIndividual(view, '123456/10/');
    await view.userEvents.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Seller Info' });
    expect(within(dialog).getByText('Some required information is missing or inaccurate. Please check and update it.')).toBeVisible();
    expect((await view.backend.database.getDoc(doc(sellerPath))).exists()).toBe(false);
  });

  test('the typed form is stored as it is typed; switching type clears the stored identity and keeps the texts', async () => {
    const view = await openRegistration();
    await fillIndividual(view);
    await waitFor(() => expect(readPreferenceString('nrc')).toBe('123456/10/1'));
    expect([readPreferenceString('firstName'), readPreferenceString('agentContactNumber'), readPreferenceString('agentID')]).toEqual(['Mutale', '0977123456', '']);
    await view.userEvents.click(screen.getByRole('button', { name: 'Registered business' }));
    await waitFor(() => expect(readPreferenceString('nrc')).toBe(''));
    await view.userEvents.click(screen.getByRole('button', { name: 'Individual seller' }));
    expect(screen.getByLabelText('ID: NRC/ Passport #')).toHaveValue('123456/10/1');
  });

  test('an identity document uploads with progress, then the tick; Submit writes the record with its link and shows the seller options', async () => {
    const view = await openRegistration();
    await fillIndividual(view);
    picked.file = new File([png], 'nrc.png', { type: 'image/png' });
    await view.userEvents.click(screen.getByRole('button', { name: 'Pick ID: NRC / Passport' }));
    expect(await screen.findByRole('button', { name: 'Pick ID: NRC / Passport' })).toHaveTextContent('nrc.png');
    const release = view.backend.files.hold();
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload ID: NRC / Passport' }));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Upload progress' })).toHaveAttribute('aria-valuetext', '50.0%'));
    release();
    expect(await screen.findByLabelText('Uploaded')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Upload progress' })).toHaveAttribute('aria-valuetext', '100.0%');
    expect(screen.queryByRole('button', { name: 'Upload ID: NRC / Passport' })).toBeNull();

    await view.userEvents.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'Welcome Mutale Phiri!' }, { timeout: 5000 })).toBeVisible();
    const [stored] = view.backend.files.stored.keys();
    expect(stored).toMatch(/^kyc_documents\/\d{32}-nrc\.png$/);
    expect((await view.backend.database.getDoc(doc(sellerPath))).data()).toMatchObject({
      uid: 'user-1',
      firstName: 'Mutale',
      agentNRC: '123456/10/1',
      agentContact: '0977123456',
      individualSeller: true,
      registeredBusiness: false,
      downloadLinkIdFile: `https://files.test/${stored}`,
      downloadLinkPacraFile: '',
    });
  });

  test('a failed upload shows why and offers the upload again', async () => {
    const view = await openRegistration();
    await view.userEvents.click(screen.getByRole('button', { name: 'Individual seller' }));
    picked.file = new File([png], 'nrc.png', { type: 'image/png' });
    await view.userEvents.click(screen.getByRole('button', { name: 'Pick ID: NRC / Passport' }));
    view.backend.files.failNextUpload = new BackendError('unavailable', 'The upload did not reach the server.');
    await view.userEvents.click(await screen.findByRole('button', { name: 'Upload ID: NRC / Passport' }));
    expect(await screen.findByText('Upload failed: The upload did not reach the server.')).toBeVisible();
    expect(screen.queryByLabelText('Uploaded')).toBeNull();
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload ID: NRC / Passport' }));
    expect(await screen.findByLabelText('Uploaded')).toBeVisible();
    expect(screen.queryByText(/Upload failed/)).toBeNull();
  });

  test('a failed save says so with the reason, keeps the form and runs once however often Submit is pressed', async () => {
    const view = await openRegistration();
    await fillIndividual(view);
    // The save fails only once both taps are in, however slowly they come.
    let failSave: ((error: BackendError) => void) | undefined;
    const read = vi.spyOn(view.backend.database, 'getDoc').mockImplementationOnce(() => new Promise((_resolve, reject) => (failSave = reject)));
    await view.userEvents.click(screen.getByRole('button', { name: 'Submit' }));
    await view.userEvents.click(screen.getByRole('button', { name: 'Submit' }));
    failSave?.(new BackendError('unavailable', 'The server is out of reach.'));
    const dialog = await screen.findByRole('dialog', { name: 'Something went wrong...' }, { timeout: 5000 });
    expect(within(dialog).getByText('The server is out of reach.')).toBeVisible();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('ID: NRC/ Passport #')).toHaveValue('123456/10/1');
  });
});
