// The real catalogue client over Node's own fetch, against the demo catalogue service: a
// compressed answer reads exactly as a plain one.
import { catalogueWith } from '../test/catalogueWith';
import { fullKurta } from '../test/fixtures';
import { startCatalogueServer } from '../tools/catalogueServer.mjs';

const data = {
  options: [{ docId: 1, optionName: 'Apparel' }],
  products: [fullKurta, { ...fullKurta, _id: 7, productName: 'कुर्ता' }],
};

let service: { url: string; close: () => Promise<void> };
const nodeFetch = global.fetch;

beforeAll(async () => {
  service = await startCatalogueServer({ port: 0, data, pages: null });
});
afterAll(() => service.close());
afterEach(() => {
  global.fetch = nodeFetch;
});

describe('the catalogue client against the demo catalogue service', () => {
  test.each([
    // what the platforms' HTTP clients ask for on their own: the app adds no header
    ['as Chromium asks', 'gzip, deflate, br, zstd', 'br'],
    ["as Android's HTTP client asks", 'gzip', 'gzip'],
    ['not asking for any coding', 'identity', null],
  ])('reads both lists %s', async (_case, accept, coding) => {
    const codings: (string | null)[] = [];
    global.fetch = async (input, init) => {
      const response = await nodeFetch(input, { ...init, headers: { 'Accept-Encoding': accept } });
      codings.push(response.headers.get('content-encoding'));
      return response;
    };
    const catalogue = catalogueWith({ EXPO_PUBLIC_CATALOGUE_BASE_URL: service.url });
    await expect(catalogue.fetchProductList()).resolves.toEqual(data.products);
    await expect(catalogue.fetchOptionList()).resolves.toEqual(data.options);
    expect(codings).toEqual([coding, coding]);
  });
});
