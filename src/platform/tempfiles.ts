// Files the app makes at run time (downloads, photos, compressed pictures) live as blob: addresses.
// They are the app's cache: counted by size and dropped together.

interface TempFile {
  size: number;
  name: string;
}

const files = new Map<string, TempFile>();

const SUFFIX: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'audio/mpeg': 'mp3',
};

/** A "temporary path" for the blob; the name goes with the file when it is uploaded. */
export function createTempFile(blob: Blob, name?: string): string {
  const path = URL.createObjectURL(blob);
  const fallback = `file.${SUFFIX[blob.type] ?? 'bin'}`;
  files.set(path, { size: blob.size, name: name || (blob instanceof File && blob.name) || fallback });
  return path;
}

export function tempFileName(path: string): string | undefined {
  return files.get(path)?.name;
}

export function tempFilesSize(): number {
  let total = 0;
  for (const file of files.values()) total += file.size;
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
