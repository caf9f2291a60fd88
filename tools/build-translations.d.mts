/**
 * Types the translation merge: pairs of file name and entries become per-language tables plus
 * problem messages.
 */
export function mergeSources(sources: [string, Record<string, Record<string, string>>][]): {
  tables: Record<string, Record<string, string>>;
  problems: string[];
};
export function readSources(): [string, Record<string, Record<string, string>>][];
export function writeTables(): { keys: number; sources: number };
