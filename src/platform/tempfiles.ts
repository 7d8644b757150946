// Files the app makes at run time (downloads, photos, compressed pictures) live as blob: addresses.
// They are the app's cache: counted by size and dropped together.

const files = new Map<string, number>();

/** A "temporary path" for the blob. */
export function createTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  files.set(path, blob.size);
  return path;
}

export function tempFilesSize(): number {
  let total = 0;
  for (const size of files.values()) total += size;
  return total;
}

export function clearTempFiles(): void {
  for (const path of files.keys()) URL.revokeObjectURL(path);
  files.clear();
}

/** Reads a local (blob:) or remote file back as a Blob. */
export async function readFileBlob(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${path}: HTTP ${res.status}`);
  return res.blob();
}
