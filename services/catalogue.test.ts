import { serveCatalogue } from '../test/catalogueDouble';
import { fullKurta as product } from '../test/fixtures';
import { heldPromise } from '../test/heldPromise';

import {
  CatalogueError,
  fetchOptionList,
  fetchProductList,
  fetchProductRecords,
  promptBodiesRead,
} from './catalogue';

describe('catalogue client', () => {
  test('reads both lists, in the catalogue order, with a new request every call', async () => {
    const double = serveCatalogue({
      products: [product, { ...product, _id: 7 }],
      options: [{ docId: 1, optionName: 'Apparel' }],
    });
    await expect(fetchProductList()).resolves.toEqual([product, { ...product, _id: 7 }]);
    await fetchProductList();
    await expect(fetchOptionList()).resolves.toEqual([{ docId: 1, optionName: 'Apparel' }]);
    expect(double.requests).toEqual(['/api/products', '/api/products', '/api/options']);
    // a plain GET: no headers or options of the app's own
    expect(jest.mocked(fetch).mock.calls[0]).toEqual(['http://127.0.0.1:8090/api/products']);
  });

  test('the status is not examined: an error status with a JSON array is a list', async () => {
    serveCatalogue({ products: { status: 500, body: JSON.stringify([product]) } });
    await expect(fetchProductList()).resolves.toEqual([product]);
  });

  test.each([
    ['no answer', 'unreachable' as const, 'The catalogue service could not be reached.'],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>oops</html>' },
      'The catalogue service sent an answer that is not JSON.',
    ],
    [
      'a body that is not an array',
      { status: 200, body: '{"products":[]}' },
      'The catalogue service sent an answer that is not a list.',
    ],
  ])('%s fails with a readable message', async (_case, answer, message) => {
    serveCatalogue({ products: answer, options: answer });
    await expect(fetchProductList()).rejects.toEqual(new CatalogueError(message));
    await expect(fetchOptionList()).rejects.toThrow(message);
  });

  test('records with missing or mistyped fields keep their place, the odd fields dropped', async () => {
    serveCatalogue({
      products: [{}, { _id: { $oid: 'x' }, productName: ['a'], productPrice: '12', optionId: 3 }],
      options: ['Toys', { docId: true, optionName: 'Toys' }],
    });
    const [first, second] = await fetchProductList();
    expect(first).toEqual(expect.objectContaining({ _id: undefined, productName: undefined }));
    expect(second).toEqual(
      expect.objectContaining({
        _id: undefined,
        productName: undefined,
        productPrice: undefined,
        optionId: 3,
      }),
    );
    await expect(fetchOptionList()).resolves.toEqual([
      { docId: undefined, optionName: undefined },
      { docId: undefined, optionName: 'Toys' },
    ]);
  });

  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Lamp'],
    ['true', true],
    ['a list', [product]],
  ])('an element that is %s is no product, but keeps its position', async (_case, element) => {
    serveCatalogue({ products: [product, element, { ...product, _id: 7 }] });
    await expect(fetchProductList()).resolves.toEqual([product, { ...product, _id: 7 }]);
    const records = await fetchProductRecords();
    expect(records.slice()).toEqual([product, null, { ...product, _id: 7 }]);
    expect(records.slice(1, 3)).toEqual([null, { ...product, _id: 7 }]);
  });

  test('the records of one identifier are read as a product reads its own', async () => {
    serveCatalogue({
      products: [
        { ...product, _id: '7' },
        null,
        { ...product, _id: 8 },
        { ...product, _id: { $oid: '7' } },
        { ...product, _id: 7 },
      ],
    });
    const records = await fetchProductRecords();
    const seen: unknown[] = [];
    const shown = records.withId((id) => {
      seen.push(id);
      return id === 7 || id === '7';
    });
    expect(shown).toEqual([
      { ...product, _id: '7' },
      { ...product, _id: 7 },
    ]);
    // an identifier that is neither a text nor a number is none
    expect(seen).toEqual(['7', 8, undefined, 7]);
  });

  test('a body is read only once the caller lets it, and the wait counts toward the time limit', async () => {
    const double = serveCatalogue({ products: [product] });
    const gate = heldPromise();
    const reading = fetchProductRecords({ beforeBody: () => gate.promise });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(double.requests).toEqual(['/api/products']);
    expect(double.reads).toEqual([]);
    gate.release();
    expect((await reading).slice()).toEqual([product]);
    expect(double.reads).toEqual(['/api/products']);

    const waiting = fetchProductRecords({
      timeLimitMs: 20,
      beforeBody: () => new Promise(() => {}),
    });
    await expect(waiting).rejects.toThrow('The catalogue service could not be reached.');
  });

  test('promptBodiesRead waits for every request out that reads its body at once', async () => {
    const answer = heldPromise<{ status: number; body: string }>();
    serveCatalogue({ products: () => answer.promise, options: 'unreachable' });
    await expect(promptBodiesRead()).resolves.toBeUndefined();

    const products = fetchProductRecords();
    const options = fetchOptionList().catch(() => 'failed');
    // a request that lets its body wait is not waited for
    const waiting = fetchProductList({ timeLimitMs: 200, beforeBody: () => new Promise(() => {}) });
    let read = false;
    const allRead = promptBodiesRead().then(() => {
      read = true;
    });
    await expect(options).resolves.toBe('failed');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(read).toBe(false);
    answer.release({ status: 200, body: '[]' });
    await products;
    await allRead;
    expect(read).toBe(true);
    await expect(waiting).rejects.toThrow(CatalogueError);
  });
});
