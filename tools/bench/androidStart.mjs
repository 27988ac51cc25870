// How much of an Android bundle runs while it loads, read from the plain-JS bundle (an export
// with --no-bytecode) without a device. Metro wraps every module in `__d(factory, id, deps)` and
// starts the entry with `__r(id)`; a module's factory runs the first time it is required. A
// require outside every function of a factory (or inside a function called on the spot, as
// Babel's class wrappers are) runs when that factory runs; one inside any other function runs
// only when that function is called. So the modules reached from the entries through such
// requires alone are those that run before React draws anything: a lower bound on what runs
// before the first screen, since the first draws require more.
import { parse } from '@babel/parser';

const functionTypes = new Set([
  'FunctionExpression',
  'ArrowFunctionExpression',
  'FunctionDeclaration',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

// The dependency-map places that `node` requires at load (onLoad) or later (later); `found.names`
// are the factory's own names for its require functions (minified bundles rename them).
function collectRequires(node, nested, found, calledNow = false) {
  if (!node || typeof node.type !== 'string') return;
  const deferred = nested || (functionTypes.has(node.type) && !calledNow);
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    found.names.has(node.callee.name)
  ) {
    const [first] = node.arguments;
    if (first?.type === 'MemberExpression' && first.property.type === 'NumericLiteral')
      (deferred ? found.later : found.onLoad).add(first.property.value);
  }
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end') continue;
    const value = node[key];
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (!child || typeof child !== 'object' || typeof child.type !== 'string') continue;
      // a function called where it stands runs with its caller
      const now =
        node.type === 'CallExpression' && key === 'callee' && functionTypes.has(child.type);
      collectRequires(child, deferred, found, now);
    }
  }
}

/** The bundle's module count and how many of them run while it loads (see above). */
export function modulesRunAtLoad(bundle) {
  const program = parse(bundle, { sourceType: 'script', errorRecovery: true });
  const modules = new Map();
  const entries = [];
  for (const statement of program.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral')
      entries.push(call.arguments[0].value);
    if (call.callee.name !== '__d') continue;
    const [factory, id, deps] = call.arguments;
    if (id?.type !== 'NumericLiteral') continue;
    // (global, require, importDefault, importAll, module, exports, dependencyMap)
    const names = new Set(factory.params.slice(1, 4).map((param) => param.name));
    const found = { names, onLoad: new Set(), later: new Set() };
    collectRequires(factory.body, false, found);
    const map = deps?.type === 'ArrayExpression' ? deps.elements.map((e) => e?.value) : [];
    modules.set(
      id.value,
      [...found.onLoad].map((place) => map[place]),
    );
  }
  const reached = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id));
  }
  return { total: modules.size, atLoad: reached.size };
}
