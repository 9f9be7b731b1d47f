import type { Linter } from 'eslint';

/** The import rules as lint rules, for the tree at `root`. */
export function importRules(root: string): Linter.Config[];
