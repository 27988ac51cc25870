import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ADDRESS_TEXT_LIMIT, addressPath } from '../../services/customerRecords';
import { heldPromise } from '../../test/heldPromise';
import { accounts, documents, failOperation, storedDocument } from '../../test/memoryBackend';
import { currentRoute } from '../../test/navigationState';
import { openRoute, renderSignedIn } from '../../test/renderApp';
import { seedDocument } from '../../test/seedDocument';
import { watchAccountListeners } from '../../test/watchAccountListeners';
import { findToast, isToastShown, watchToasts } from '../../test/watchToasts';

const email = 'address.shopper@velmaro.test';

const typed = {
  'Full Name': 'Asha Rao',
  Mobile: '98765 43210',
  Address: '4 Hill Road\nFlat 2',
  Landmark: 'Near the park',
  City: 'Pune',
  'Pin Code': '4110-01',
  State: 'Maharashtra',
};
type Placeholder = keyof typeof typed;

const form = () => within(screen.getByTestId('address-form'));

async function openForm() {
  await renderSignedIn(email);
  openRoute('Address');
  await screen.findByTestId('address-form');
}

function fill(texts: Partial<Record<Placeholder, string>>) {
  for (const [placeholder, text] of Object.entries(texts)) {
    fireEvent.changeText(form().getByPlaceholderText(placeholder), text);
  }
}

const submit = () => fireEvent.press(form().getByText('Submit'));

afterEach(() => {
  jest.restoreAllMocks();
});

test('the form: headings, seven fields with placeholders, the type row and "Submit"', async () => {
  await openForm();
  for (const text of ['CONTACT', 'ADDRESS', 'Type of Address:', 'Home', 'Work', 'Submit']) {
    expect(form().getByText(text)).toBeTruthy();
  }
  // host inputs only, in the order they are drawn
  const placeholders = screen
    .getByTestId('address-form')
    .findAll((node) => typeof node.type === 'string' && node.props.placeholder !== undefined)
    .map((node) => node.props.placeholder);
  expect(placeholders).toEqual([
    'Full Name',
    'Mobile',
    'Address',
    'Landmark',
    'City',
    'Pin Code',
    'State',
  ]);
  expect(form().getByPlaceholderText('Mobile').props.keyboardType).toBe('numeric');
  expect(form().getByPlaceholderText('Pin Code').props.keyboardType).toBe('numeric');
  expect(form().getByPlaceholderText('Address').props.multiline).toBe(true);
  expect(form().getByRole('radio', { name: 'Home', checked: true })).toBeTruthy();
  expect(form().getByRole('radio', { name: 'Work', checked: false })).toBeTruthy();
});

test('writes the whole record as typed, logs, and shows the "Basket" tab', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await openForm();
  fill(typed);
  // the words beside the buttons do not respond
  fireEvent.press(form().getByText('Work'));
  expect(form().getByRole('radio', { name: 'Home', checked: true })).toBeTruthy();
  fireEvent.press(form().getByRole('radio', { name: 'Work' }));
  expect(form().getByRole('radio', { name: 'Work', checked: true })).toBeTruthy();
  expect(form().getByRole('radio', { name: 'Home', checked: false })).toBeTruthy();
  submit();
  await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
  expect(storedDocument(addressPath(email))).toEqual({
    name: 'Asha Rao',
    mobile: '98765 43210',
    pinCode: '4110-01',
    state: 'Maharashtra',
    address: '4 Hill Road\nFlat 2',
    landmark: 'Near the park',
    city: 'Pune',
    addressType: 'Work',
  });
  expect(log).toHaveBeenCalledWith('Address submitted to Firestore successfully!');
  expect(screen.queryByTestId('address-form')).toBeNull();
});

test.each(Object.keys(typed) as Placeholder[])(
  'with "%s" empty only the toast comes; nothing is written and the texts stay',
  async (left) => {
    await openForm();
    const setDocument = jest.spyOn(documents, 'setDocument');
    const toastLengths = watchToasts();
    fill({ ...typed, [left]: '' });
    submit();
    await findToast('Please fill all the fields');
    expect(toastLengths('Please fill all the fields')).toEqual([2000]);
    expect(setDocument).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Address');
    for (const [placeholder, text] of Object.entries(typed)) {
      expect(form().getByPlaceholderText(placeholder).props.value).toBe(
        placeholder === left ? '' : text,
      );
    }
  },
);

test('texts of spaces count as filled and are stored as spaces; the type stays "Home"', async () => {
  await openForm();
  fill(Object.fromEntries(Object.keys(typed).map((placeholder) => [placeholder, '  '])));
  submit();
  await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
  expect(storedDocument(addressPath(email))).toEqual({
    name: '  ',
    mobile: '  ',
    pinCode: '  ',
    state: '  ',
    address: '  ',
    landmark: '  ',
    city: '  ',
    addressType: 'Home',
  });
});

test.each([
  ['refused', 'permission-denied', 'Missing or insufficient permissions.'],
  ['unreachable', 'unavailable', 'The store cannot be reached.'],
])('a store that is %s: the error is logged and the form stays filled', async (_c, code, msg) => {
  const error = jest.spyOn(console, 'log').mockImplementation(() => {});
  await openForm();
  failOperation('setDocument', code, msg);
  fill(typed);
  submit();
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith('Error submitting address to Firestore:', msg),
  );
  expect(currentRoute()?.name).toBe('Address');
  expect(form().getByPlaceholderText('City').props.value).toBe('Pune');
  expect(isToastShown('Please fill all the fields')).toBe(false);
});

test('a write the store has not confirmed keeps the form silent until it is refused', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await openForm();
  const write = heldPromise();
  const message = 'The document store did not confirm the change in time.';
  jest.spyOn(documents, 'setDocument').mockImplementationOnce(async () => {
    await write.promise;
    throw Object.assign(new Error(message), { code: 'unavailable' });
  });
  // the form's own lines; the Home tab behind it logs its own
  const formLines = () => log.mock.calls.filter(([line]) => /address/i.test(String(line)));
  fill(typed);
  submit();
  await act(async () => {});
  expect(formLines()).toEqual([]);
  expect(currentRoute()?.name).toBe('Address');

  await act(async () => write.release());
  expect(formLines()).toEqual([['Error submitting address to Firestore:', message]]);
  expect(currentRoute()?.name).toBe('Address');
  expect(form().getByPlaceholderText('City').props.value).toBe('Pune');
  expect(storedDocument(addressPath(email))).toBeUndefined();
});

test('a submit before any user was delivered is a failed write, and nothing is written', async () => {
  const error = jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderSignedIn(email);
  // the form's own listener never hears from the account service
  jest.spyOn(accounts, 'onAccountState').mockImplementation(() => () => {});
  const setDocument = jest.spyOn(documents, 'setDocument');
  openRoute('Address');
  await screen.findByTestId('address-form');
  fill(typed);
  submit();
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith(
      'Error submitting address to Firestore:',
      expect.stringContaining('Invalid document path'),
    ),
  );
  expect(setDocument.mock.calls[0][0]).toEqual(['address', '']);
  expect(storedDocument(addressPath(email))).toBeUndefined();
  expect(currentRoute()?.name).toBe('Address');
});

test('a signed-out notice is logged and the held user stays; the listener ends with the form', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderSignedIn(email);
  const opened = watchAccountListeners();
  openRoute('Address');
  await screen.findByTestId('address-form');
  await act(async () => {});
  expect(opened).toHaveLength(1);

  act(() => opened[0].listener(null));
  expect(log).toHaveBeenCalledWith('User is signed out.');
  fill(typed);
  submit();
  await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
  expect(storedDocument(addressPath(email))).toMatchObject({ name: 'Asha Rao' });
  await waitFor(() => expect(opened[0].ended).toBe(true));
});

test('a second submission replaces the whole record; "Edit Address" opens an empty form', async () => {
  await seedDocument(email, addressPath(email), { name: 'Old', extra: 'kept?' });
  await openForm();
  fill(typed);
  submit();
  await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
  expect(storedDocument(addressPath(email))).not.toHaveProperty('extra');

  // the basket is shown for the first time now, so it reads the new record
  fireEvent.press(
    await within(await screen.findByTestId('basket-screen')).findByText('Edit Address'),
  );
  await screen.findByTestId('address-form');
  for (const placeholder of Object.keys(typed)) {
    expect(form().getByPlaceholderText(placeholder).props.value).toBe('');
  }
  expect(form().getByRole('radio', { name: 'Home', checked: true })).toBeTruthy();
  fill({ ...typed, 'Full Name': 'Ravi Rao' });
  submit();
  await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
  expect(storedDocument(addressPath(email))).toEqual(
    expect.objectContaining({ name: 'Ravi Rao', city: 'Pune', addressType: 'Home' }),
  );
});

test('every field stops at 1,000 characters as the customer types, and keeps those', async () => {
  await openForm();
  // a paste brings each field close to the limit; typing on stops where the store does
  const start = 'x'.repeat(ADDRESS_TEXT_LIMIT - 4);
  for (const placeholder of Object.keys(typed)) {
    fireEvent.changeText(form().getByPlaceholderText(placeholder), start);
    await userEvent.type(form().getByPlaceholderText(placeholder), 'abcdef');
    expect(form().getByPlaceholderText(placeholder).props.value).toBe(`${start}abcd`);
  }
  submit();
  await waitFor(() => expect(currentRoute()?.name).toBe('Basket'));
  expect(Object.values(storedDocument(addressPath(email)) ?? {})).toEqual([
    ...Array(7).fill(`${start}abcd`),
    'Home',
  ]);
});
