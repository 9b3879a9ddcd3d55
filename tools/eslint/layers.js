// Keeps imports flowing down the layers, never sideways between features:
// app → features (each other's stores, never their views) → ui_kit → navigation → core/push → core/api → core/net → core/storage
//   → core/config → core/model → core basics → platform.
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const features = ['cabinet', 'signin', 'sbp'];
const nativePackages = /^(@capacitor\/|@capacitor-community\/|@capgo\/|@aparajita\/|capacitor-)/;

/**
 * A layer may import from a rank equal to or below its own. The core's own files (1) and files
 * directly in src (12) get their ranks in where().
 */
const coreRanks = { model: 2, config: 3, storage: 4, net: 5, api: 6, push: 7 };
const topRanks = { platform: 0, navigation: 8, ui_kit: 9, cabinet: 10, signin: 10, sbp: 10, app: 11 };

/** A source file's place: its layer's rank, and what kind of file it is. */
function where(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  const parts = rel.split('/');
  if (parts[0] !== 'src') return undefined;
  // A folder counts only when a file lies inside it: src/main.ts has two parts and falls to the
  // index rank, while src/core/net/x.ts gives core/net, rank 5.
  const top = parts.length > 2 ? (parts[1] ?? '') : '';
  let layer = top;
  let rank;
  if (top === '') {
    layer = 'index';
    rank = 12;
  } else if (top === 'core') {
    const sub = parts.length > 3 ? (parts[2] ?? '') : '';
    layer = sub === '' ? 'core' : `core/${sub}`;
    // the core's own files (the print function, process-wide instances) serve every layer above the platform
    rank = sub === '' ? 1 : coreRanks[sub];
  } else {
    // A folder missing from the table gets an undefined rank, which refusal() reports once an
    // import crosses its border.
    rank = topRanks[top];
  }
  return { rel, layer, rank, isView: rel.endsWith('.tsx'), isFeature: features.includes(top) };
}

/**
 * Tries the path as written, then with each extension, so a view is known by its .tsx; if nothing
 * exists, the bare path still tells the layer by its folders.
 */
function resolveSource(file, source) {
  const base = path.resolve(path.dirname(file), source);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (existsSync(candidate) && !candidate.endsWith(path.sep)) return candidate;
  }
  return base;
}

function isTestFile(rel) {
  return /\.test\.tsx?$/.test(rel) || /\.testing\.tsx?$/.test(rel) || rel.startsWith('src/testing/') || rel.includes('/testing/');
}

/**
 * Returns the reason an import is refused, or undefined when it may stand. The features share rank
 * 10, so comparing ranks can't part them: cabinet may import a signin store, and only the isView
 * check before the comparison stops it importing a signin view.
 */
function refusal(from, to) {
  if (from.layer === to.layer) {
    if (from.isFeature && !from.isView && to.isView) return 'stores and services do not import views';
    return undefined;
  }
  if (from.rank === undefined || to.rank === undefined) return `${from.layer} and ${to.layer} have no place among the layers`;
  if (from.isFeature && to.isFeature && to.isView) return 'a feature opens another feature\'s screens by a registered name';
  if (to.rank > from.rank) return `${from.layer} sits below ${to.layer}`;
  if (from.isFeature && from.isView && (to.layer === 'platform' || ['core/net', 'core/api', 'core/storage'].includes(to.layer))) {
    return 'views reach the bank and the platform only through their store';
  }
  return undefined;
}

const importsRule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}} ({{source}})' } },
  create(context) {
    const file = context.filename;
    const from = where(file);
    // Returning no visitors leaves files outside src and test files unchecked.
    if (!from || isTestFile(from.rel)) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      // A package has no layer, so native plugins are the one thing checked for it.
      if (!source.startsWith('.')) {
        if (nativePackages.test(source) && from.layer !== 'platform') {
          context.report({ node, messageId: 'layer', data: { why: 'only the platform layer uses native plugins', source } });
        }
        return;
      }
      const to = where(resolveSource(file, source));
      if (!to) return;
      const why = refusal(from, to);
      if (why) context.report({ node, messageId: 'layer', data: { why, source } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // An export without a "from" has a null source and imports nothing.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A computed import() path can't be resolved here, so it passes unchecked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { imports: importsRule } };
