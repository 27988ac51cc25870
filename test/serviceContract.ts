// The behaviour screens rely on from the account service and the document store. The same
// suite runs against the local emulators and against the in-memory double.
import type * as Accounts from '../services/accounts';
import type * as Documents from '../services/documents';
import { errorCode } from '../services/serviceError';

import { homeAddress } from './fixtures';
import { uniqueEmail } from './uniqueEmail';

type Backend = { accounts: typeof Accounts; documents: typeof Documents };

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorCode(error);
  }
  return 'resolved';
}

/** The next account-state delivery, or the first one of a new subscription. */
function nextState(accounts: typeof Accounts, skip = 0): Promise<Accounts.AccountUser | null> {
  return new Promise((resolve) => {
    let seen = 0;
    const stop = accounts.onAccountState((user) => {
      if (seen++ >= skip) {
        stop();
        resolve(user);
      }
    });
  });
}

export function describeServiceContract(label: string, backend: () => Backend): void {
  describe(`account service (${label})`, () => {
    const { accounts } = backend();
    afterEach(async () => {
      await accounts.signOutCustomer();
    });

    test('creating an account signs the customer in, with the address lower-cased', async () => {
      const typed = uniqueEmail('New.Customer');
      const user = await accounts.createAccount(typed, 'secret123');
      expect(user.uid).toEqual(expect.any(String));
      expect(accounts.currentUserEmail()).toBe(typed.toLowerCase());
      await expect(nextState(accounts)).resolves.toMatchObject({
        uid: user.uid,
        email: typed.toLowerCase(),
      });
    });

    test.each([
      ['an empty e-mail', '', 'secret123', 'auth/missing-email'],
      ['a malformed e-mail', 'not-an-address', 'secret123', 'auth/invalid-email'],
      ['an empty password', 'fresh', '', 'auth/missing-password'],
      ['a short password', 'fresh', 'abc', 'auth/weak-password'],
    ])('creating with %s is refused', async (_case, email, password, code) => {
      const address = email === 'fresh' ? uniqueEmail() : email;
      expect(await codeOf(accounts.createAccount(address, password))).toBe(code);
      expect(accounts.currentUserEmail()).toBeNull();
    });

    test('an address already taken, in any letter case, is refused', async () => {
      const email = uniqueEmail();
      await accounts.createAccount(email, 'secret123');
      await accounts.signOutCustomer();
      expect(await codeOf(accounts.createAccount(email.toUpperCase(), 'secret123'))).toBe(
        'auth/email-already-in-use',
      );
    });

    test('sign-in, the state deliveries and sign-out', async () => {
      const email = uniqueEmail();
      await accounts.createAccount(email, 'secret123');
      await accounts.signOutCustomer();
      expect(accounts.currentUserEmail()).toBeNull();

      const signedIn = nextState(accounts, 1);
      await accounts.signIn(email.toUpperCase(), 'secret123');
      await expect(signedIn).resolves.toMatchObject({ email });
      expect(accounts.currentUserEmail()).toBe(email);

      const signedOut = nextState(accounts, 1);
      await accounts.signOutCustomer();
      await expect(signedOut).resolves.toBeNull();
    });

    test.each([
      ['an unknown e-mail', 'unknown', 'secret123', 'auth/user-not-found'],
      ['a wrong password', 'known', 'wrong-password', 'auth/wrong-password'],
      ['an empty e-mail', '', 'secret123', 'auth/invalid-email'],
      ['a malformed e-mail', 'nobody', 'secret123', 'auth/invalid-email'],
      ['an empty password', 'known', '', 'auth/missing-password'],
    ])('signing in with %s is refused', async (_case, who, password, code) => {
      const known = uniqueEmail();
      await accounts.createAccount(known, 'secret123');
      await accounts.signOutCustomer();
      const email = who === 'known' ? known : who === 'unknown' ? uniqueEmail() : who;
      expect(await codeOf(accounts.signIn(email, password))).toBe(code);
      expect(accounts.currentUserEmail()).toBeNull();
    });
  });

  describe(`document store (${label})`, () => {
    const { accounts, documents } = backend();
    let typed: string;
    let email: string;
    let uid: string;

    beforeEach(async () => {
      // the account service reports the address lower-cased; the user record keeps the typed case
      typed = uniqueEmail('Shopper.Case');
      ({ uid } = await accounts.createAccount(typed, 'secret123'));
      email = typed.toLowerCase();
    });
    afterEach(async () => {
      await accounts.signOutCustomer();
    });

    test('a set replaces the whole document, and a get reads it back', async () => {
      const first = { ...homeAddress, name: 'A', city: 'Mumbai' };
      const second = { ...homeAddress, name: 'B', addressType: 'Work' };
      await documents.setDocument(['users', typed], { uid, email: typed });
      await documents.setDocument(['address', email], first);
      await documents.setDocument(['address', email], second);
      await expect(documents.getDocument(['users', typed])).resolves.toEqual({
        exists: true,
        data: { uid, email: typed },
      });
      await expect(documents.getDocument(['address', email])).resolves.toEqual({
        exists: true,
        data: second,
      });
    });

    test('a missing document reads as not existing', async () => {
      await expect(documents.getDocument(['address', email])).resolves.toEqual({
        exists: false,
        data: undefined,
      });
    });

    test('reading a collection gives every document with a handle that deletes it', async () => {
      const basket = ['users', email, 'basket'];
      await documents.setDocument([...basket, 'product1'], { productId: '1', price: 10 });
      await documents.setDocument([...basket, 'product2'], { productId: 2, price: 20 });
      const read = await documents.readCollection(basket);
      expect(read.map((entry) => [entry.id, entry.data])).toEqual([
        ['product1', { productId: '1', price: 10 }],
        ['product2', { productId: 2, price: 20 }],
      ]);
      await read[0].remove();
      await documents.deleteDocument([...basket, 'product2']);
      await expect(documents.readCollection(basket)).resolves.toEqual([]);
    });

    test('deleting several documents at once removes every one of them', async () => {
      const basket = ['users', email, 'basket'];
      await documents.setDocument([...basket, 'product1'], { productId: '1', price: 10 });
      await documents.setDocument([...basket, 'product2'], { productId: 2, price: 20 });
      await documents.setDocument([...basket, 'product3'], { productId: 3, price: 30 });
      await documents.deleteDocuments([
        [...basket, 'product1'],
        [...basket, 'product3'],
      ]);
      const left = await documents.readCollection(basket);
      expect(left.map((entry) => entry.id)).toEqual(['product2']);
      await documents.deleteDocuments([]);
    });

    test('a query matches the field in type and value', async () => {
      const wishlist = ['users', email, 'wishlist'];
      // the number 3 and the text "3" name the same entry, so each is stored in its turn
      await documents.setDocument([...wishlist, 'product3'], { productId: 3, price: 1 });
      await expect(documents.queryWhereEqual(wishlist, 'productId', 3)).resolves.toEqual([
        { productId: 3, price: 1 },
      ]);
      await expect(documents.queryWhereEqual(wishlist, 'productId', '3')).resolves.toEqual([]);
      await documents.setDocument([...wishlist, 'product3'], { productId: '3', price: 2 });
      await expect(documents.queryWhereEqual(wishlist, 'productId', '3')).resolves.toEqual([
        { productId: '3', price: 2 },
      ]);
      await expect(documents.queryWhereEqual(wishlist, 'productId', 3)).resolves.toEqual([]);
      await expect(documents.queryWhereEqual(wishlist, 'productId', 4)).resolves.toEqual([]);
    });

    test('a listener gets the collection at once and again after every change', async () => {
      const wishlist = ['users', email, 'wishlist'];
      const deliveries: unknown[][] = [];
      let wake: () => void = () => {};
      const stop = documents.listenCollection(wishlist, (docs) => {
        deliveries.push(docs);
        wake();
      });
      const delivery = (count: number) =>
        new Promise<void>((resolve) => {
          wake = () => deliveries.length >= count && resolve();
          wake();
        });
      await delivery(1);
      expect(deliveries[0]).toEqual([]);
      await documents.setDocument([...wishlist, 'product7'], { productId: 7, price: 70 });
      await delivery(2);
      expect(deliveries[deliveries.length - 1]).toEqual([{ productId: 7, price: 70 }]);
      stop();
    });

    test.each([
      ["another customer's user record", () => ['users', uniqueEmail()]],
      ["another customer's basket entry", () => ['users', uniqueEmail(), 'basket', 'product1']],
      ["another customer's address", () => ['address', uniqueEmail()]],
      ['a document outside the customer records', () => ['orders', 'order1']],
      ['another list under the own record', () => ['users', 'self', 'orders', 'order1']],
    ])('%s can be neither written nor read', async (_case, path) => {
      const target = path().map((segment) => (segment === 'self' ? email : segment));
      expect(await codeOf(documents.setDocument(target, { a: 1 }))).toBe('permission-denied');
      expect(await codeOf(documents.getDocument(target))).toBe('permission-denied');
    });

    test('signed out, even the own documents are out of reach', async () => {
      await accounts.signOutCustomer();
      expect(await codeOf(documents.getDocument(['address', email]))).toBe('permission-denied');
      expect(await codeOf(documents.setDocument(['address', email], { a: 1 }))).toBe(
        'permission-denied',
      );
    });

    test.each([
      ['an empty e-mail segment', ['users', '', 'basket', 'product1']],
      ['a segment holding "/"', ['address', 'a/b']],
    ])('a path with %s is refused before anything is sent', async (_case, path) => {
      expect(await codeOf(documents.setDocument(path, { a: 1 }))).toBe('invalid-argument');
      expect(await codeOf(documents.deleteDocument(path))).toBe('invalid-argument');
    });
  });
}
