export function mergeSources(sources: [string, Record<string, Record<string, string>>][]): {
  tables: Record<string, Record<string, string>>;
  problems: string[];
};
