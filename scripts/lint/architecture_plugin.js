// The app's import rules as one ESLint rule: which layer of a feature may import which, and what
// one feature may see of another. Test files and test kits are exempt: tests wire anything.
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const appRoot = resolve(dirname(new URL(import.meta.url).pathname), '../../src/app');

/**
 * Folders under pages/ that every feature may use: shared UI, the proof forms, the camera, and
 * the document and vehicle pieces of the sign-up and the profile editors.
 */
const neutralFeatures = new Set([
  'widgets',
  'delivery',
  'global_binding',
  'image_catcher',
  'courier_forms',
]);

const layerFolders = [
  ['ui/', 'screen'],
  ['presenter/controllers/', 'controller'],
  ['presenter/bindings/', 'wiring'],
  ['presenter/usecases/', 'use case interface'],
  ['domain/usecases/', 'use case'],
  ['domain/infra/', 'repository interface'],
  ['infra/repository/', 'repository'],
  ['infra/datasources/', 'data source interface'],
  ['data/datasource/', 'data source'],
  ['domain/entities/', 'record'],
  ['infra/models/', 'record'],
  ['infra/errors/', 'record'],
];

/** What each layer must not import, whichever feature the import belongs to. */
const forbidden = {
  screen: [
    'wiring',
    'use case interface',
    'use case',
    'repository interface',
    'repository',
    'data source interface',
    'data source',
  ],
  controller: [
    'screen',
    'wiring',
    'use case',
    'repository interface',
    'repository',
    'data source interface',
    'data source',
  ],
  'use case interface': [
    'screen',
    'controller',
    'wiring',
    'use case',
    'repository interface',
    'repository',
    'data source interface',
    'data source',
  ],
  'use case': [
    'screen',
    'controller',
    'wiring',
    'repository',
    'data source interface',
    'data source',
  ],
  'repository interface': [
    'screen',
    'controller',
    'wiring',
    'use case interface',
    'use case',
    'repository',
    'data source interface',
    'data source',
  ],
  repository: ['screen', 'controller', 'wiring', 'use case interface', 'use case', 'data source'],
  'data source interface': [
    'screen',
    'controller',
    'wiring',
    'use case interface',
    'use case',
    'repository interface',
    'repository',
    'data source',
  ],
  'data source': [
    'screen',
    'controller',
    'wiring',
    'use case interface',
    'use case',
    'repository interface',
    'repository',
  ],
  record: [
    'screen',
    'controller',
    'wiring',
    'use case interface',
    'use case',
    'repository interface',
    'repository',
    'data source interface',
    'data source',
  ],
};

/** What another feature may see: its contracts and records, and (from wiring) its composition root. */
const publicLayers = new Set([
  'record',
  'use case interface',
  'repository interface',
  'data source interface',
]);

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');
}

/** The layer and feature of a file under src/app, or null outside it. */
export function classify(file) {
  const rel = relative(appRoot, file).split(sep).join('/');
  if (rel.startsWith('..')) return null;
  const parts = rel.split('/');
  if (parts[0] !== 'pages') return { area: parts[0], feature: null, layer: 'shared', rel };
  const feature = parts[1];
  const inside = parts.slice(2).join('/');
  const name = parts.at(-1) ?? '';
  // Route definitions, bindings and composition roots wire a feature wherever they sit.
  if (/_(bindings|route|routes|module)\.ts$/.test(name)) {
    return { area: 'pages', feature, layer: 'wiring', rel };
  }
  for (const [folder, layer] of layerFolders) {
    if (inside.startsWith(folder)) return { area: 'pages', feature, layer, rel };
  }
  // Features without the layer folders name their files by role.
  let layer = 'helper';
  if (/_controller\.ts$/.test(name)) layer = 'controller';
  else if (name.endsWith('.tsx')) layer = 'screen';
  return { area: 'pages', feature, layer, rel };
}

/** The file a relative specifier names, with its extension when one exists. */
function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return base;
}

function problem(importer, imported, target) {
  const sameFeature = importer.feature !== null && importer.feature === imported.feature;
  if (importer.area === 'core' && imported.area !== 'core') {
    return 'the kernel imports nothing of the app';
  }
  if (imported.area !== 'pages') {
    if (importer.layer !== 'screen') return null;
    return /^services\/(plain_)?http_client\.ts$/.test(imported.rel)
      ? 'a screen reaches the server only through its controller'
      : null;
  }
  if (importer.layer === 'controller' && target.endsWith('.tsx')) {
    return 'a controller imports no view (.tsx); open screens and sheets through a .ts entry';
  }
  if (importer.area === 'pages' && !sameFeature && !neutralFeatures.has(imported.feature)) {
    const rootOfFeature = imported.layer === 'wiring' && /_module\.ts$/.test(imported.rel);
    if (!publicLayers.has(imported.layer) && !(rootOfFeature && importer.layer === 'wiring')) {
      return `another feature sees only ${imported.feature}'s records, interfaces and composition root, not its ${imported.layer}`;
    }
  }
  const banned = forbidden[importer.layer];
  if (banned?.includes(imported.layer))
    return `a ${importer.layer} does not import a ${imported.layer}`;
  return null;
}

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers and features of the app apart.' },
    schema: [],
    messages: { layer: '{{why}} ({{target}}).' },
  },
  create(context) {
    const file = context.filename;
    if (isTestFile(file)) return {};
    const importer = classify(file);
    if (!importer) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolveImport(file, source);
      const imported = classify(target);
      if (!imported) return;
      const why = problem(importer, imported, target);
      if (why) context.report({ node, messageId: 'layer', data: { why, target: imported.rel } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'layer-imports': layerImports } };
