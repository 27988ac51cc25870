import type { Product } from '../services/catalogue';
import { fullKurta as kurta } from '../test/fixtures';

import { pickFields, type ProductField } from './pickFields';

describe('pickFields', () => {
  test.each<[string, Product, ProductField[], Partial<Product>]>([
    [
      'the named fields, nothing else',
      kurta,
      ['_id', 'productPrice', 'productStock'],
      { _id: '1001', productPrice: 200, productStock: 10 },
    ],
    ['a field the record lacks, as undefined', { _id: 7 }, ['_id', 'brand'], { _id: 7 }],
    ['no fields', kurta, [], {}],
  ])('%s', (_case, product, fields, expected) => {
    const picked = pickFields(product, fields);
    expect(picked).toEqual(expected);
    expect(Object.keys(picked)).toEqual(fields);
  });

  test('leaves the record as it was', () => {
    const copy = { ...kurta };
    pickFields(kurta, ['productName']);
    expect(kurta).toEqual(copy);
  });
});
