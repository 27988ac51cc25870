import { filledAddressTexts, homeAddress } from '../test/fixtures';
import { failOperation, signInNow, storedCollection } from '../test/memoryBackend';

import {
  basketPath,
  clearBasket,
  deleteBasketEntry,
  deleteWishlistEntry,
  listenWishlist,
  queryBasket,
  queryWishlist,
  readAddress,
  readBasket,
  setAddress,
  setBasketEntry,
  setUserRecord,
  setWishlistEntry,
  storedAddress,
  storedEntry,
} from './customerRecords';
import { errorCode } from './serviceError';

const filled = filledAddressTexts;
const nothing = Object.fromEntries(Object.keys(filled).map((field) => [field, '']));

test.each([
  ['a whole record', { ...filled, addressType: 'Home' }, filled],
  [
    'fields that are not texts',
    { ...filled, mobile: 98, city: null },
    { ...filled, mobile: '', city: '' },
  ],
  ['no data', undefined, nothing],
])('a stored address from %s', (_case, data, expected) => {
  expect(storedAddress(data)).toEqual(expected);
});

test.each([
  ['a text identifier', { productId: '12', price: 180 }, { productId: '12', price: 180 }],
  ['a number identifier', { productId: 13, price: 90 }, { productId: 13, price: 90 }],
  ['no identifier', { price: 5 }, { price: 5 }],
  ['fields of other types', { productId: true, price: '5' }, {}],
  ['numbers that are not finite', { productId: Number.NaN, price: Infinity }, {}],
  [
    'fields it does not hold',
    { productId: '1', price: 1, note: 'x' },
    { productId: '1', price: 1 },
  ],
])('a stored entry from %s', (_case, data, expected) => {
  expect(storedEntry(data)).toEqual(expected);
});

describe('a missing e-mail', () => {
  const entry = { productId: '12', price: 180 };
  test.each([
    ['setUserRecord', () => setUserRecord(null, { uid: 'u1', email: 'a@b.test' })],
    ['readBasket', () => readBasket(null)],
    ['setBasketEntry', () => setBasketEntry(null, entry)],
    ['deleteBasketEntry', () => deleteBasketEntry(null, '12')],
    ['queryBasket', () => queryBasket(null, '12')],
    ['setWishlistEntry', () => setWishlistEntry(null, entry)],
    ['deleteWishlistEntry', () => deleteWishlistEntry(null, '12')],
    ['queryWishlist', () => queryWishlist(null, '12')],
    ['clearBasket', () => clearBasket(null, [{ id: 'product12', entry: {} }])],
    ['readAddress', () => readAddress(null)],
    ['setAddress', () => setAddress(null, homeAddress)],
  ])('%s is refused as an invalid path', async (_call, call) => {
    signInNow('someone@velmaro.test');
    const code = await call().then(
      () => 'resolved',
      (error: unknown) => errorCode(error),
    );
    expect(code).toBe('invalid-argument');
  });

  test('a wishlist subscription delivers nothing and reports the refusal', async () => {
    signInNow('someone@velmaro.test');
    const delivered = jest.fn();
    const refused = jest.fn();
    const stop = listenWishlist(null, delivered, refused);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(delivered).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' }));
    stop();
  });
});

describe('clearing the basket', () => {
  const email = 'clear@velmaro.test';
  beforeEach(async () => {
    signInNow(email);
    for (const id of ['1', '2', '3']) await setBasketEntry(email, { productId: id, price: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  test('deletes exactly the entries that were read, and only those', async () => {
    const listed = (await readBasket(email)).filter(({ id }) => id !== 'product2');
    await setBasketEntry(email, { productId: '4', price: 1 });
    await clearBasket(email, listed);
    expect(Object.keys(storedCollection(basketPath(email)))).toEqual(['product2', 'product4']);
  });

  test('fails as a whole: when the change is refused, every entry stays', async () => {
    const listed = await readBasket(email);
    failOperation('deleteDocuments');
    await expect(clearBasket(email, listed)).rejects.toMatchObject({ code: 'unavailable' });
    expect(Object.keys(storedCollection(basketPath(email)))).toEqual([
      'product1',
      'product2',
      'product3',
    ]);
  });
});
