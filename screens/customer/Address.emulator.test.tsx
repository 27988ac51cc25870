// The address form on the real account service and document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { signOutCustomer } from '../../services/accounts';
import { addressPath } from '../../services/customerRecords';
import { emulatorsAvailable } from '../../test/emulatorsAvailable';
import { openRoute } from '../../test/renderApp';
import {
  emulatorDocument,
  renderAppOnEmulators,
  serveProductsOnEmulators,
} from '../../test/renderAppOnEmulators';

const slow = { timeout: 8000 };
const form = () => within(screen.getByTestId('address-form'));

const first = {
  'Full Name': 'Asha Rao',
  Mobile: '98765 43210',
  Address: '4 Hill Road',
  Landmark: 'Near the park',
  City: 'Pune',
  'Pin Code': '411001',
  State: 'Maharashtra',
};
const second = {
  'Full Name': 'Ravi Rao',
  Mobile: '91234',
  Address: '9 Lake View\nBlock C',
  Landmark: 'Opposite the school',
  City: 'Ranchi',
  'Pin Code': '834001',
  State: 'Jharkhand',
};

async function submitForm(texts: Record<string, string>, type?: 'Work') {
  openRoute('Address');
  await screen.findByTestId('address-form', {}, slow);
  // the form keys the record by the user its own listener delivers
  await act(async () => {});
  for (const [placeholder, text] of Object.entries(texts)) {
    fireEvent.changeText(form().getByPlaceholderText(placeholder), text);
  }
  if (type) fireEvent.press(form().getByRole('radio', { name: type }));
  fireEvent.press(form().getByText('Submit'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Basket'), slow);
}

const suite = emulatorsAvailable() ? describe : describe.skip;

suite('address form on the emulators', () => {
  jest.setTimeout(30000);
  let restoreFetch = () => {};

  beforeEach(() => {
    restoreFetch = serveProductsOnEmulators(() => []);
  });
  afterEach(async () => {
    restoreFetch();
    await act(() => signOutCustomer());
  });

  test('submitting the address twice leaves the second submission, whole', async () => {
    const email = await renderAppOnEmulators('address.twice');
    await submitForm(first, 'Work');
    expect(await emulatorDocument(addressPath(email))).toEqual({
      name: 'Asha Rao',
      mobile: '98765 43210',
      pinCode: '411001',
      state: 'Maharashtra',
      address: '4 Hill Road',
      landmark: 'Near the park',
      city: 'Pune',
      addressType: 'Work',
    });

    await submitForm(second);
    expect(await emulatorDocument(addressPath(email))).toEqual({
      name: 'Ravi Rao',
      mobile: '91234',
      pinCode: '834001',
      state: 'Jharkhand',
      address: '9 Lake View\nBlock C',
      landmark: 'Opposite the school',
      city: 'Ranchi',
      addressType: 'Home',
    });
  });
});
