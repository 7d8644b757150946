// Gathers a folder of modules into one record, one member per file.
// Used for the API descriptor tables and the store modules alike.

/** What `import.meta.glob(..., { eager: true })` hands back: file path to its module namespace. */
export type GlobbedModules = Record<string, unknown>;

/** "./modules/_user_centre.ts" → "usercentre": no folder, no extension, no "_" anywhere. */
export function moduleNameOf(filePath: string): string {
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
  const dot = fileName.indexOf('.');
  const bare = dot === -1 ? fileName : fileName.slice(0, dot);
  return bare.replaceAll('_', '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * One member per module file: its default export with every further named export added to it.
 * `T` is what each member is taken to be; the caller vouches for it (the glob cannot).
 */
export function collectModules<T = Record<string, unknown>>(files: GlobbedModules): Record<string, T> {
  const collected: Record<string, T> = {};
  for (const [filePath, namespace] of Object.entries(files)) {
    if (!isRecord(namespace)) continue;
    const { default: defaultExport, ...named } = namespace;
    const base = isRecord(defaultExport) ? defaultExport : {};
    collected[moduleNameOf(filePath)] = { ...base, ...named } as T;
  }
  return collected;
}
