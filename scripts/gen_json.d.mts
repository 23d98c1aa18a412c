export interface EntityClassSource {
  name: string;
  file: string;
  exported: boolean;
  abstract: boolean;
  handConverted: boolean;
}
export function findEntityClasses(root?: string): EntityClassSource[];
export function generateJsonHelpers(root?: string): Map<string, string>;
export function staleJsonHelpers(root?: string, expected?: Map<string, string>): string[];
