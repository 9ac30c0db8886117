import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const featureImports = ['**/modules/**', '@/modules/**'];
const loginImports = ['**/modules/login/**', '@/modules/login/**'];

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
    plugins: { 'react-hooks': reactHooks },
    settings: { 'react-hooks': { componentWrapperFunctions: ['observer'] } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Our class names follow the service's own spellings, and some statics are namespaces.
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  // The app core depends on no feature: features plug in through its registries and
  // the session provider. Tests may compose features.
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: featureImports, message: 'src/common depends on no feature module.' }] }] },
  },
  // Older ties to features that are still to be cut; none of them may reach login.
  {
    files: [
      'src/common/router/route_table.ts',
      'src/common/router/qv_router.ts',
      'src/common/tools/scheme_manager.ts',
      'src/common/tools/third_tool_manager.ts',
      'src/common/http/session_reaction.ts',
      'src/common/fl_channel/yx_push_util.ts',
      'src/common/utils/qv_share_custom_view_utils.tsx',
      'src/common/widgets/qv_comment_widgets.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: loginImports, message: 'src/common reads the session through session_provider.' }] }] },
  },
);
