type Catalogue = typeof import('../services/catalogue');

/** The catalogue client loaded afresh, with the given settings in the environment. */
export function catalogueWith(env: Record<string, string>): Catalogue {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    catalogue = require('../services/catalogue');
  });
  process.env = saved;
  return catalogue!;
}
