/*
 * Gives TypeScript importers types for the flat config array and two of its plugins with their
 * rule settings.
 */
import type { ESLint, Linter } from 'eslint';

export declare const floors: ESLint.Plugin;
export declare const floorRules: Linter.RulesRecord;
export declare const serviceText: ESLint.Plugin;
export declare const serviceTextRules: Linter.RulesRecord;
declare const config: Linter.Config[];
export default config;
