// The store's own rules, on the local Firestore emulator: a signed-in customer may set their own
// documents only in the shapes the app writes.
import { describeOnEmulators } from '../test/emulatorsAvailable';
import { uniqueEmail } from '../test/uniqueEmail';

import { createAccount, signOutCustomer } from './accounts';
import { addressPath, basketPath, userRecordPath, wishlistPath } from './customerRecords';
import { setDocument, type DocPath, type DocumentData } from './documents';
import { errorCode } from './serviceError';

const address = {
  name: 'Asha Rao',
  mobile: '9876543210',
  pinCode: '411001',
  state: 'Maharashtra',
  address: 'Flat 4\nLane 2',
  landmark: 'Near the gate',
  city: 'Pune',
  addressType: 'Home',
};

const other = uniqueEmail('someone.else');

type Customer = { typed: string; email: string; uid: string };
type Row = [string, (who: Customer) => DocPath, (who: Customer) => DocumentData];

const entry = (who: Customer) => [...basketPath(who.email), 'product12'];
const wished = (who: Customer) => [...wishlistPath(who.email), 'product12'];
const home = (who: Customer) => addressPath(who.email);
const record = (who: Customer) => userRecordPath(who.typed);

const allowed: Row[] = [
  ['the user record, keyed as typed', record, (who) => ({ uid: who.uid, email: who.typed })],
  ['a basket entry with a text productId', entry, () => ({ productId: '12', price: 180 })],
  ['a basket entry with a number productId', entry, () => ({ productId: 12, price: 180.5 })],
  ['a wishlist entry', wished, () => ({ productId: '12', price: 0 })],
  ['an address of type "Home"', home, () => address],
  ['an address of type "Work"', home, () => ({ ...address, addressType: 'Work' })],
  ['an address of spaces', home, () => ({ ...address, name: ' ', city: '   ' })],
  ['an address field of 1,000 characters', home, () => ({ ...address, address: 'x'.repeat(1000) })],
];

const refused: Row[] = [
  ['a user record with another uid', record, (who) => ({ uid: 'someone', email: who.typed })],
  ['a user record with a number e-mail', record, (who) => ({ uid: who.uid, email: 7 })],
  ['a user record without its e-mail', record, (who) => ({ uid: who.uid })],
  [
    'a user record with a password',
    record,
    (who) => ({ uid: who.uid, email: who.typed, password: 'secret123' }),
  ],
  ['an entry priced "free"', entry, () => ({ productId: '12', price: 'free' })],
  ['an entry without a price', entry, () => ({ productId: '12' })],
  ['an entry without a productId', wished, () => ({ price: 180 })],
  ['an entry with a fractional productId', entry, () => ({ productId: 1.5, price: 1 })],
  ['an entry with a true/false productId', wished, () => ({ productId: true, price: 1 })],
  ['an entry with an extra field', entry, () => ({ productId: '12', price: 1, note: 'x' })],
  ['an address field of 100 kB', home, () => ({ ...address, landmark: 'x'.repeat(100_000) })],
  ['an address of type "Office"', home, () => ({ ...address, addressType: 'Office' })],
  ['an address field of 1,001 characters', home, () => ({ ...address, city: 'x'.repeat(1001) })],
  ['an address with a number mobile', home, () => ({ ...address, mobile: 9876543210 })],
  ['an address without a landmark', home, () => ({ ...address, landmark: undefined })],
  ['an address with an extra field', home, () => ({ ...address, extra: 'kept?' })],
  ['an empty document', home, () => ({})],
  // well-formed documents of someone else's stay out of reach
  [
    "another customer's user record",
    () => userRecordPath(other),
    (who) => ({ uid: who.uid, email: other }),
  ],
  [
    "another customer's basket entry",
    () => [...basketPath(other), 'product12'],
    () => ({ productId: '12', price: 1 }),
  ],
  ["another customer's address", () => addressPath(other), () => address],
];

async function outcome(path: DocPath, data: DocumentData): Promise<string> {
  // a field set to undefined is a field left out
  const fields = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined));
  try {
    await setDocument(path, fields);
    return 'stored';
  } catch (error) {
    return errorCode(error);
  }
}

describeOnEmulators('the store rules', () => {
  jest.setTimeout(20000);
  let customer: Customer;

  beforeAll(async () => {
    const typed = uniqueEmail('Rules.Case');
    const user = await createAccount(typed, 'secret123');
    customer = { typed, email: typed.toLowerCase(), uid: user.uid };
  });
  afterAll(() => signOutCustomer());

  test.each(allowed)('the customer may set %s', async (_case, path, data) => {
    expect(await outcome(path(customer), data(customer))).toBe('stored');
  });

  test.each(refused)('the customer may not set %s', async (_case, path, data) => {
    expect(await outcome(path(customer), data(customer))).toBe('permission-denied');
  });
});
