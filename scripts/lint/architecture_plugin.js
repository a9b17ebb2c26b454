// The app's import rules as ESLint rules: which zone of src/app may import which, what a screen,
// a controller and a route module may each take, and no import cycle, type imports included.
// Test files and test kits are exempt from the zones: tests wire anything.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const appRoot = resolve(dirname(new URL(import.meta.url).pathname), '../../src/app');

/**
 * What each zone may import besides itself. From the top: the route table loads the screens;
 * screens (pages, their controllers, their route modules) use the outbox and the API modules;
 * the API modules use the services, the device ports, the helpers and the kernel. Records, the
 * neutral home of the platform's data, import nothing but the helpers.
 */
const allowed = {
  routes: ['screens', 'records', 'core'],
  screens: [
    'routes',
    'notifications',
    'outbox',
    'api',
    'records',
    'services',
    'platform',
    'error_log',
    'config',
    'util',
    'core',
  ],
  notifications: ['api', 'records', 'services', 'platform', 'config', 'util', 'core'],
  outbox: ['api', 'records', 'services', 'platform', 'config', 'util', 'core'],
  api: ['records', 'services', 'platform', 'config', 'util', 'core'],
  error_log: ['services', 'platform', 'config', 'util', 'core'],
  services: ['records', 'platform', 'config', 'util', 'core'],
  platform: ['config', 'util', 'core'],
  records: ['util'],
  config: [],
  util: ['core'],
  core: [],
};

const topLevelZones = new Set([
  'routes',
  'records',
  'screens',
  'notifications',
  'outbox',
  'api',
  'error_log',
  'services',
  'platform',
  'config',
  'util',
  'core',
]);

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');
}

/** The zone and, inside the screens, the role of a file under src/app; null outside them. */
export function classify(file) {
  const rel = relative(appRoot, file).split(sep).join('/');
  if (rel.startsWith('..')) return null;
  const parts = rel.split('/');
  let zone = parts[0] ?? '';
  if (rel.startsWith('api/records/')) zone = 'records';
  if (!topLevelZones.has(zone)) return null;
  const name = parts.at(-1) ?? '';
  let role = null;
  if (zone === 'screens') {
    // Route modules and bindings wire a screen: they may build what its controller takes.
    if (/_(routes?|bindings)\.ts$/.test(name)) role = 'wiring';
    else if (name.endsWith('.tsx')) role = 'page';
    else if (name.endsWith('_controller.ts')) role = 'controller';
    else role = 'helper';
  }
  return { zone, role, rel };
}

/** The file a relative specifier names, with its extension when one exists. */
function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return base;
}

/** An API module or the session store: what a screen reaches only through its wiring. */
const isRequestModule = (rel) => /^api\/([a-z_]+_(api|store)|apis_on_first_use)\.ts$/.test(rel);
const isHttpClient = (rel) => /^services\/(plain_)?http_client\.ts$/.test(rel);

function problem(importer, imported, target, kind) {
  if (importer.zone !== imported.zone && !allowed[importer.zone]?.includes(imported.zone)) {
    return `${importer.zone} does not import ${imported.zone}`;
  }
  if (importer.zone !== 'screens' || importer.role === 'wiring') return null;
  if (imported.zone === 'screens' && imported.role === 'wiring') {
    return `a ${importer.role} does not import a route module or bindings; the route table loads them`;
  }
  if (isHttpClient(imported.rel)) return 'a screen reaches the server only through its API module';
  if (importer.role === 'page' && (isRequestModule(imported.rel) || imported.zone === 'outbox')) {
    return 'a page reaches the server and the outbox only through its controller';
  }
  if (importer.role === 'page') return null;
  if (target.endsWith('.tsx')) {
    if (importer.role === 'controller') {
      return 'a controller imports no view (.tsx); open screens and sheets through a .ts entry';
    }
    // A .ts entry opens a view it loads on first use, and may name the view's types.
    if (kind === 'value')
      return 'a .ts module loads a view (.tsx) only on first use, with import()';
  }
  if (isRequestModule(imported.rel) && kind !== 'type') {
    return 'controllers take their API modules through their constructor: import their types only';
  }
  return null;
}

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type'));

function importVisitors(check) {
  const kindOf = (node) => (isTypeOnly(node) ? 'type' : 'value');
  return {
    ImportDeclaration: (node) => check(node, node.source.value, kindOf(node)),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, kindOf(node)),
    ExportAllDeclaration: (node) => check(node, node.source.value, kindOf(node)),
    ImportExpression: (node) =>
      node.source.type === 'Literal' && check(node, node.source.value, 'on first use'),
  };
}

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the zones of the app and the roles of a screen apart.' },
    schema: [],
    messages: { layer: '{{why}} ({{target}}).' },
  },
  create(context) {
    const file = context.filename;
    if (isTestFile(file)) return {};
    const importer = classify(file);
    if (!importer) return {};
    return importVisitors((node, source, kind) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolveImport(file, source);
      const imported = classify(target);
      if (!imported) return;
      const why = problem(importer, imported, target, kind);
      if (why) context.report({ node, messageId: 'layer', data: { why, target: imported.rel } });
    });
  },
};

// Every relative specifier of a file on disk, type imports and loaded-on-first-use ones included.
const specifierPattern =
  /(?:^|[\s;])(?:import|export)\b[^'"`;]*?\bfrom\s*['"](\.[^'"]+)['"]|\bimport\(\s*['"](\.[^'"]+)['"]\s*\)|^\s*import\s+['"](\.[^'"]+)['"]/gm;
const edgesOnDisk = new Map();

function edgesOf(file) {
  let edges = edgesOnDisk.get(file);
  if (edges) return edges;
  edges = [];
  if (/\.(ts|tsx)$/.test(file) && existsSync(file)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(specifierPattern)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      if (specifier) edges.push(resolveImport(file, specifier));
    }
  }
  edgesOnDisk.set(file, edges);
  return edges;
}

/** A path of imports from `start` back to `file`, or null when there is none. */
function pathBack(start, file) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [current, path] = stack.pop();
    if (current === file) return path;
    if (seen.has(current)) continue;
    seen.add(current);
    for (const next of edgesOf(current)) stack.push([next, [...path, next]]);
  }
  return null;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No module imports one that imports it back, type imports included.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{path}}.' },
  },
  create(context) {
    const file = context.filename;
    const root = resolve(appRoot, '../..');
    const shown = (p) => relative(root, p).split(sep).join('/');
    return importVisitors((node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolveImport(file, source);
      const path = pathBack(target, file);
      if (path) {
        context.report({
          node,
          messageId: 'cycle',
          data: { path: [file, ...path].map(shown).join(' -> ') },
        });
      }
    });
  },
};

// An error's message is what a screen may show: a bare identifier there is a class or code
// name (minified by the build into a letter or two), never words the courier can read.
const identifierLike = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
// The built-in errors and the app's, whose first argument is always the message.
const messageFirst = new Set([
  'Error',
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
  'Failure',
]);
const isErrorClassName = (name) => messageFirst.has(name) || /(Error|Failure)$/.test(name);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return null;
}

/** The text of a string literal or of a template without expressions; null otherwise. */
function constantText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0]?.value.cooked ?? null;
  }
  return null;
}

/** `new.target.name`, `this.constructor.name`, `x.constructor.name`, `SomeClass.name`. */
function isClassNameRead(node) {
  if (node.type !== 'MemberExpression' || node.computed) return false;
  if (node.property.type !== 'Identifier' || node.property.name !== 'name') return false;
  const owner = node.object;
  if (owner.type === 'MetaProperty') return true;
  if (owner.type === 'MemberExpression' && !owner.computed) {
    return owner.property.type === 'Identifier' && owner.property.name === 'constructor';
  }
  return owner.type === 'Identifier' && /^[A-Z]/.test(owner.name);
}

/** Why `message` may not be an error's message, or null when it may. */
function badMessage(message) {
  if (message === undefined) return null;
  const text = constantText(message);
  if (text !== null) return identifierLike.test(text) ? `the bare word "${text}"` : null;
  // `${X.name}` is X.name as well.
  const sole =
    message.type === 'TemplateLiteral' &&
    message.expressions.length === 1 &&
    message.quasis.every((quasi) => quasi.value.cooked === '')
      ? message.expressions[0]
      : message;
  return isClassNameRead(sole) ? 'a class name' : null;
}

const noIdentifierErrorMessage = {
  meta: {
    type: 'problem',
    docs: { description: 'An error message is words a person can read, never a bare identifier.' },
    schema: [],
    messages: {
      identifier:
        'An error message is shown to the courier: {{what}} is an identifier, not a text. ' +
        'Give the Portuguese text (or a sentence for the log).',
    },
  },
  create(context) {
    if (isTestFile(context.filename)) return {};
    const report = (node, message) => {
      const what = badMessage(message);
      if (what) context.report({ node: message ?? node, messageId: 'identifier', data: { what } });
    };
    // The superclasses of the classes being read, innermost last.
    const supers = [];
    const enterClass = (node) => supers.push(node.superClass ? calleeName(node.superClass) : null);
    const leaveClass = () => supers.pop();
    return {
      ClassDeclaration: enterClass,
      'ClassDeclaration:exit': leaveClass,
      ClassExpression: enterClass,
      'ClassExpression:exit': leaveClass,
      NewExpression(node) {
        const name = calleeName(node.callee);
        if (name === null || !isErrorClassName(name)) return;
        // Another error class may take other things first (a key, a status): only its sole
        // argument is surely the message.
        if (messageFirst.has(name) || node.arguments.length === 1) report(node, node.arguments[0]);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Super') return;
        const superclass = supers.at(-1);
        if (superclass && isErrorClassName(superclass)) report(node, node.arguments[0]);
      },
      ThrowStatement(node) {
        report(node, node.argument);
      },
    };
  },
};

export default {
  rules: {
    'layer-imports': layerImports,
    'no-import-cycle': noImportCycle,
    'no-identifier-error-message': noIdentifierErrorMessage,
  },
};
