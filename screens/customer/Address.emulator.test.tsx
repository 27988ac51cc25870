// The address form on the real account service and document store (local emulators).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { addressPath, basketPath, entryPath } from '../../services/customerRecords';
import * as documents from '../../services/documents';
import { setDocument } from '../../services/documents';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { homeAddress } from '../../test/fixtures';
import { openRoute } from '../../test/renderApp';
import {
  appOnEmulatorsEachTest,
  emulatorDocument,
  renderAppOnEmulators,
  slow,
} from '../../test/renderAppOnEmulators';
import { storeSettled, whileStoreStalls } from '../../test/storeStall';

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

/**
 * Opens the form and gives each field its whole text at once, as a paste does (typed text would
 * stop at a field's length limit).
 */
async function openFilledForm(texts: Record<string, string>) {
  openRoute('Address');
  await screen.findByTestId('address-form', {}, slow);
  // the form keys the record by the user its own listener delivers
  await act(async () => {});
  for (const [placeholder, text] of Object.entries(texts)) {
    fireEvent.changeText(form().getByPlaceholderText(placeholder), text);
  }
}

async function submitForm(texts: Record<string, string>, type?: 'Work') {
  await openFilledForm(texts);
  if (type) fireEvent.press(form().getByRole('radio', { name: type }));
  fireEvent.press(form().getByText('Submit'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Basket'), slow);
}

describeOnEmulators('address form on the emulators', () => {
  appOnEmulatorsEachTest(() => []);
  afterEach(() => jest.restoreAllMocks());

  test('submitting the address twice leaves the second submission, whole', async () => {
    const email = await renderAppOnEmulators('address.twice');
    await submitForm(first, 'Work');
    expect(await emulatorDocument(addressPath(email))).toEqual({
      ...homeAddress,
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

  test('an address text longer than the store accepts is logged as a failed write; the form stays filled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const email = await renderAppOnEmulators('address.long');
    const texts = { ...first, Address: 'x'.repeat(1001) };
    await openFilledForm(texts);
    fireEvent.press(form().getByRole('radio', { name: 'Work' }));
    const write = jest.spyOn(documents, 'setDocument');
    fireEvent.press(form().getByText('Submit'));

    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    const refusal = await write.mock.results[0].value.catch((error: Error) => error);
    expect(refusal).toMatchObject({ code: 'permission-denied' });
    await waitFor(
      () =>
        expect(log).toHaveBeenCalledWith('Error submitting address to Firestore:', refusal.message),
      slow,
    );
    expect(log).not.toHaveBeenCalledWith('Address submitted to Firestore successfully!');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Address');
    for (const [placeholder, text] of Object.entries(texts)) {
      expect(form().getByPlaceholderText(placeholder).props.value).toBe(text);
    }
    expect(form().getByRole('radio', { name: 'Work', checked: true })).toBeTruthy();
    expect(await emulatorDocument(addressPath(email))).toBeUndefined();
  });

  test('a submission the store does not confirm is logged, the form stays, and it never lands', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const email = await renderAppOnEmulators('address.stall');
    await openFilledForm(first);
    await whileStoreStalls(async () => {
      fireEvent.press(form().getByText('Submit'));
      await waitFor(
        () =>
          expect(log).toHaveBeenCalledWith(
            'Error submitting address to Firestore:',
            'The document store did not confirm the change in time.',
          ),
        slow,
      );
    });
    await storeSettled(() =>
      setDocument(entryPath(basketPath(email), '1'), { productId: '1', price: 1 }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Address');
    expect(form().getByPlaceholderText('City').props.value).toBe('Pune');
    expect(log).not.toHaveBeenCalledWith('Address submitted to Firestore successfully!');
    expect(await emulatorDocument(addressPath(email))).toBeUndefined();
    log.mockRestore();
  });
});
