import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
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
    },
  },
  // App output goes through the debug log, which a production build silences and which masks
  // secrets; the developer pages' printer writes to the console on purpose.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/debug_log.ts', 'src/modules/test/services/dev_printer.ts'],
    rules: { 'no-console': 'error' },
  },
  // The app core depends on no feature: features plug in through its registries and
  // the session provider. Tests may compose features. (scripts/check_imports.ts keeps
  // every floor; this gives the editor the core's rule as one types.)
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: featureImports, message: 'src/common depends on no feature module.' }] }] },
  },
);
