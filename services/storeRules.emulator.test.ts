// The store's own rules, on the local Firestore emulator: a signed-in customer may set their own
// documents only in the shapes the app writes, with values the app can write.
import { describeOnEmulators } from '../test/emulatorsAvailable';
import { uniqueEmail } from '../test/uniqueEmail';

import { createAccount, signOutCustomer } from './accounts';
import {
  addressPath,
  basketPath,
  entryPath,
  userRecordPath,
  wishlistPath,
} from './customerRecords';
import { setDocument, type DocPath, type DocumentData } from './documents';
import { auth } from './firebaseAuth';
import { errorCode } from './serviceError';
import { settings } from './settings';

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
// the basket entry under the name the app gives the product's entry
const entryOf = (productId: string | number) => (who: Customer) =>
  entryPath(basketPath(who.email), productId);
const named = (id: string) => (who: Customer) => [...basketPath(who.email), id];

const allowed: Row[] = [
  ['the user record, keyed as typed', record, (who) => ({ uid: who.uid, email: who.typed })],
  [
    'a user record whose e-mail differs from its key in case alone',
    record,
    (who) => ({ uid: who.uid, email: who.typed.toUpperCase() }),
  ],
  ['a basket entry with a text productId', entry, () => ({ productId: '12', price: 180 })],
  ['a basket entry with a number productId', entry, () => ({ productId: 12, price: 180.5 })],
  ['a wishlist entry', wished, () => ({ productId: '12', price: 0 })],
  ['an entry priced 10,000,000', entry, () => ({ productId: '12', price: 10_000_000 })],
  [
    'an entry with a productId of 64 characters',
    entryOf('x'.repeat(64)),
    () => ({ productId: 'x'.repeat(64), price: 1 }),
  ],
  [
    'an entry with the largest safe whole productId',
    entryOf(Number.MAX_SAFE_INTEGER),
    () => ({ productId: Number.MAX_SAFE_INTEGER, price: 1 }),
  ],
  ['an entry with a negative whole productId', entryOf(-7), () => ({ productId: -7, price: 1 })],
  [
    'an entry with a text productId of a leading zero',
    entryOf('012'),
    () => ({ productId: '012', price: 1 }),
  ],
  ['an address of type "Home"', home, () => address],
  ['an address of type "Work"', home, () => ({ ...address, addressType: 'Work' })],
  ['an address of spaces', home, () => ({ ...address, name: ' ', city: '   ' })],
  ['an address field of 1,000 characters', home, () => ({ ...address, address: 'x'.repeat(1000) })],
  // the form's limit counts UTF-16 units, as browsers and Android do; the store counts no more
  [
    'an address field of 1,000 Devanagari letters',
    home,
    () => ({ ...address, city: 'अ'.repeat(1000) }),
  ],
];

const refused: Row[] = [
  ['a user record with another uid', record, (who) => ({ uid: 'someone', email: who.typed })],
  ['a user record naming another e-mail', record, (who) => ({ uid: who.uid, email: other })],
  ['a user record with an empty e-mail', record, (who) => ({ uid: who.uid, email: '' })],
  ['a user record with a number e-mail', record, (who) => ({ uid: who.uid, email: 7 })],
  ['a user record without its e-mail', record, (who) => ({ uid: who.uid })],
  [
    'a user record with a password',
    record,
    (who) => ({ uid: who.uid, email: who.typed, password: 'secret123' }),
  ],
  ['an entry priced "free"', entry, () => ({ productId: '12', price: 'free' })],
  ['an entry without a price', entry, () => ({ productId: '12' })],
  ['an entry priced -5', entry, () => ({ productId: '12', price: -5 })],
  ['an entry priced 10,000,000.01', entry, () => ({ productId: '12', price: 10_000_000.01 })],
  ['an entry priced 1e300', entry, () => ({ productId: '12', price: 1e300 })],
  ['an entry priced Infinity', entry, () => ({ productId: '12', price: Infinity })],
  ['an entry priced NaN', wished, () => ({ productId: '12', price: NaN })],
  [
    'an entry with a productId of 65 characters',
    entryOf('x'.repeat(65)),
    () => ({ productId: 'x'.repeat(65), price: 1 }),
  ],
  [
    'an entry with a productId of 900 kB',
    entry,
    () => ({ productId: 'x'.repeat(900_000), price: 1 }),
  ],
  ['an entry named for another product', entry, () => ({ productId: '13', price: 1 })],
  [
    'an entry named for its number with a leading zero',
    named('product012'),
    () => ({ productId: 12, price: 1 }),
  ],
  ['an entry named without "product"', named('12'), () => ({ productId: '12', price: 1 })],
  ['a wishlist entry named for another product', wished, () => ({ productId: 13, price: 1 })],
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

/**
 * Sets a basket entry through the emulator's REST interface as the signed-in customer, with a
 * productId sent as a 64-bit whole number: the app's SDK sends a number past the safe range as
 * a fraction, but another client need not.
 */
async function restOutcome(email: string, productId: string): Promise<string> {
  const emulator = settings.firestoreEmulator!;
  const path = ['users', email, 'basket', `product${productId}`].map(encodeURIComponent).join('/');
  const answer = await fetch(
    `http://${emulator.host}:${emulator.port}/v1/projects/${settings.firebase.projectId}` +
      `/databases/(default)/documents/${path}`,
    {
      method: 'PATCH',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await auth.currentUser!.getIdToken()}`,
      },
      body: JSON.stringify({
        fields: { productId: { integerValue: productId }, price: { integerValue: '1' } },
      }),
    },
  );
  return answer.ok ? 'stored' : answer.status === 403 ? 'permission-denied' : `${answer.status}`;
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

  test.each([
    ['the largest safe whole number', '9007199254740991', 'stored'],
    ['the smallest safe whole number', '-9007199254740991', 'stored'],
    ['one past the safe range', '9007199254740992', 'permission-denied'],
    ['one below the safe range', '-9007199254740992', 'permission-denied'],
  ])('an entry whose productId is %s, sent as a 64-bit integer: %s', async (_c, id, expected) => {
    expect(await restOutcome(customer.email, id)).toBe(expected);
  });
});
