/*
 * Types the import-direction rule and the two functions it decides by.
 */
import type { Rule } from 'eslint';
export function layerOf(relative: string): string | null;
export function violation(from: string | null, to: string | null): string | null;
declare const rule: Rule.RuleModule;
export default rule;
