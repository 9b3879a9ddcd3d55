// Keeps imports flowing down the layers:
// views → stores → services → repository → transports → ports.
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const features = ['cabinet', 'signin', 'sbp'];
const nativePackages = /^(@capacitor\/|@capacitor-community\/|@aparajita\/|capacitor-)/;

function where(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  const parts = rel.split('/');
  if (parts[0] !== 'src') return undefined;
  const top = parts[1] ?? '';
  const sub = top === 'core' ? parts[2] ?? '' : '';
  return { rel, top, sub, isView: rel.endsWith('.tsx'), isFeature: features.includes(top) };
}

function resolveSource(file, source) {
  const base = path.resolve(path.dirname(file), source);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (existsSync(candidate) && !candidate.endsWith(path.sep)) return candidate;
  }
  return base;
}

function isTestFile(rel) {
  return /\.test\.tsx?$/.test(rel) || rel.startsWith('src/testing/');
}

function refusal(from, to) {
  const { top, sub } = from;
  if (top === 'platform' && to.top !== 'platform') return 'the platform layer imports only the platform';
  if (top === 'core') {
    const config = to.rel === 'src/app/AppConfig.ts' || to.rel === 'src/app/buildSettings.ts';
    if (['app', 'ui_kit', ...features].includes(to.top) && !config) {
      return 'the core does not import screens, the UI kit or the shell (only the configuration)';
    }
    // a failed name lookup is an HttpFailure, so records may know that one class
    const failureClass = to.rel === 'src/core/net/HttpFailure.ts';
    if (sub === 'model' && !failureClass && (to.top === 'platform' || ['net', 'api', 'storage', 'push'].includes(to.sub))) {
      return 'records import nothing above them';
    }
    if ((sub === 'net' || sub === 'storage') && to.sub === 'api') return 'transports do not import the repository';
    if (sub === 'storage' && to.sub === 'net') return 'settings do not import the transports';
  }
  if (top === 'ui_kit' && to.isFeature) return 'the UI kit does not import feature screens';
  if (from.isFeature && from.isView) {
    if (to.top === 'platform' || ['net', 'api', 'storage'].includes(to.sub)) {
      return 'views reach the bank and the platform only through their store';
    }
  }
  if (from.isFeature && !from.isView && to.isView) return 'stores and services do not import views';
  return undefined;
}

const importsRule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}} ({{source}})' } },
  create(context) {
    const file = context.filename;
    const from = where(file);
    if (!from || isTestFile(from.rel)) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (!source.startsWith('.')) {
        if (nativePackages.test(source) && from.top !== 'platform') {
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
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { imports: importsRule } };
