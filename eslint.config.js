import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import ts from 'typescript';

// An element given the role of a control by hand must also take the focus, or a
// keyboard user can see it and never reach it.
const focusRoles = new Set(['button', 'tab', 'link', 'switch', 'checkbox', 'menuitem', 'option', 'radio']);
const nativelyFocusable = new Set(['button', 'input', 'select', 'textarea', 'a', 'summary']);
function rolesIn(node) {
  if (!node) return [];
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value.split(/\s+/);
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked.split(/\s+/);
  if (node.type === 'JSXExpressionContainer') return rolesIn(node.expression);
  if (node.type === 'ConditionalExpression') return [...rolesIn(node.consequent), ...rolesIn(node.alternate)];
  if (node.type === 'LogicalExpression') return [...rolesIn(node.left), ...rolesIn(node.right)];
  return [];
}
const a11y = {
  rules: {
    'role-needs-focus': {
      meta: { type: 'problem', messages: { focus: 'An element with role "{{role}}" needs tabIndex (or a native control).' } },
      create(context) {
        return {
          JSXOpeningElement(node) {
            if (node.name.type !== 'JSXIdentifier' || !/^[a-z]/.test(node.name.name)) return;
            if (nativelyFocusable.has(node.name.name)) return;
            const attrs = node.attributes;
            if (attrs.some((a) => a.type === 'JSXSpreadAttribute')) return;
            const attr = (n) => attrs.find((a) => a.type === 'JSXAttribute' && a.name.name === n);
            const role = rolesIn(attr('role')?.value).find((r) => focusRoles.has(r));
            if (!role || attr('tabIndex')) return;
            context.report({ node, messageId: 'focus', data: { role } });
          },
        };
      },
    },
  },
};

// What the floors check (.dependency-cruiser.cjs) cannot follow, held here: an import() whose
// path is computed could load any floor, and import.meta.glob is kept for the asset table's
// files, which sit on the lowest floor.
function globPatterns(node) {
  if (!node) return [null];
  if (node.type === 'Literal' && typeof node.value === 'string') return [node.value];
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return [node.quasis[0].value.cooked];
  if (node.type === 'ArrayExpression') return node.elements.flatMap(globPatterns);
  return [null];
}
function globLandsIn(pattern, file, root, folder) {
  const bare = pattern.replace(/^!/, '');
  let target;
  if (bare.startsWith('@/')) target = path.posix.join('src', bare.slice(2));
  else if (bare.startsWith('/')) target = bare.slice(1);
  else if (bare.startsWith('./') || bare.startsWith('../')) {
    target = path.posix.join(path.relative(root, path.dirname(file)).split(path.sep).join('/'), bare);
  } else return false;
  return target.startsWith(folder);
}
export const floors = {
  rules: {
    'literal-import': {
      meta: { type: 'problem', messages: { computed: 'import() takes a literal path, so the floors check sees what it loads.' } },
      create(context) {
        return {
          ImportExpression(node) {
            const s = node.source;
            if (s.type === 'Literal' && typeof s.value === 'string') return;
            if (s.type === 'TemplateLiteral' && s.expressions.length === 0) return;
            context.report({ node, messageId: 'computed' });
          },
        };
      },
    },
    'glob-assets-only': {
      meta: { type: 'problem', messages: { glob: 'import.meta.glob reads only the asset table (src/resource/), with literal patterns.' } },
      create(context) {
        return {
          CallExpression(node) {
            const c = node.callee;
            if (c.type !== 'MemberExpression' || c.object.type !== 'MetaProperty' || c.property.name !== 'glob') return;
            const patterns = globPatterns(node.arguments[0]);
            if (patterns.every((p) => p !== null && globLandsIn(p, context.filename, context.cwd, 'src/resource/'))) return;
            context.report({ node, messageId: 'glob' });
          },
        };
      },
    },
  },
};
export const floorRules = { 'floors/literal-import': 'error', 'floors/glob-assets-only': 'error' };

// A text from the service can be of any length, and a view lays out what it prints whole:
// a record's text field printed in JSX goes through boundText. A record is a type declared
// in a model file; a field the app fills itself says so with `@bounded` on its declaration.
const modelFile = /\/models?\/|_models?\.ts$|_vo\.ts$/;
const textFlags = ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral;
const textOrNothing = textFlags | ts.TypeFlags.StringLiteral | ts.TypeFlags.Null | ts.TypeFlags.Undefined;
export const serviceText = {
  rules: {
    bounded: {
      meta: { type: 'problem', messages: { raw: 'The service text {{field}} is laid out whole: print boundText({{field}}, …).' } },
      create(context) {
        const services = context.sourceCode.parserServices;
        if (!services?.program) return {};
        const checker = services.program.getTypeChecker();
        const isText = (tsNode) => {
          const t = checker.getTypeAtLocation(tsNode);
          const parts = t.isUnion() ? t.types : [t];
          return parts.every((p) => (p.flags & textOrNothing) !== 0) && parts.some((p) => (p.flags & textFlags) !== 0);
        };
        const isRecordField = (decl) => modelFile.test(decl.getSourceFile().fileName) && !ts.getJSDocTags(decl).some((t) => t.tagName.text === 'bounded');
        // The record fields an expression prints as they came; a call (boundText or any other) answers for its own result.
        const raw = (node) => {
          switch (node?.type) {
            case 'ChainExpression':
            case 'TSNonNullExpression':
            case 'TSAsExpression':
              return raw(node.expression);
            case 'LogicalExpression':
              return node.operator === '&&' ? raw(node.right) : [...raw(node.left), ...raw(node.right)];
            case 'ConditionalExpression':
              return [...raw(node.consequent), ...raw(node.alternate)];
            case 'TemplateLiteral':
              return node.expressions.flatMap(raw);
            case 'MemberExpression': {
              const tsNode = services.esTreeNodeToTSNodeMap.get(node);
              if (!isText(tsNode)) return [];
              const sym = checker.getSymbolAtLocation(ts.isPropertyAccessExpression(tsNode) ? tsNode.name : tsNode.argumentExpression);
              return (sym?.declarations ?? []).some(isRecordField) ? [node] : [];
            }
            default:
              return [];
          }
        };
        const check = (expr) => {
          for (const node of raw(expr)) context.report({ node, messageId: 'raw', data: { field: context.sourceCode.getText(node) } });
        };
        return {
          JSXExpressionContainer(node) {
            const p = node.parent;
            // A child, or the child a kit widget prints as its own (child={…}).
            if (p.type === 'JSXElement' || p.type === 'JSXFragment') check(node.expression);
            else if (p.type === 'JSXAttribute' && (p.name.name === 'child' || p.name.name === 'children')) check(node.expression);
          },
        };
      },
    },
  },
};
export const serviceTextRules = { 'service-text/bounded': 'error' };

const featureImports = ['**/modules/**', '@/modules/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, a11y },
    settings: { 'react-hooks': { componentWrapperFunctions: ['observer'] } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'a11y/role-needs-focus': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Our class names follow the service's own spellings, and some statics are namespaces.
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-namespace': 'off',
      // A promise nobody waits on fails unheard: handle it, or mark with `void` one that handles its own failure.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // App output goes through the debug log, which a production build silences and which masks
  // secrets; the developer pages' printer writes to the console on purpose.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/debug_log.ts', 'src/modules/test/services/dev_printer.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { floors },
    rules: floorRules,
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test_support/**'],
    plugins: { 'service-text': serviceText },
    rules: serviceTextRules,
  },
  // The app core depends on no feature: features plug in through its registries and
  // the session provider. Tests may compose features. (.dependency-cruiser.cjs keeps
  // every floor; this gives the editor the core's rule as one types.)
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: featureImports, message: 'src/common depends on no feature module.' }] }] },
  },
);
