import type { Database } from '../db/open';
import { catalogueSignatures, signatureDistance, signatureOf } from '../media/picture-signatures';
import { WORK_LIST_SELECT, workListRecord, type WorkRow } from '../routes/catalogue-rows';
import type { ArtworkRecord } from '../../src/types/catalogue';

// Stand-in for an image-recognition service: it finds photos of the catalogue's own pictures by their
// signatures and recognises nothing else.

/** Distances below this are the same picture (a photo of it, resized, recompressed or slightly off). */
export const MATCH_THRESHOLD = 0.2;
export const MAX_MATCHES = 10;

export async function recognisedArtworks(db: Database, catalogueDir: string, photo: Buffer): Promise<ArtworkRecord[]> {
  const [signature, catalogue] = await Promise.all([signatureOf(photo), catalogueSignatures(db, catalogueDir)]);
  const matches = catalogue
    .map((entry) => ({ id: entry.artworkId, distance: signatureDistance(signature, entry.signature) }))
    .filter((m) => m.distance < MATCH_THRESHOLD)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, MAX_MATCHES);
  if (matches.length === 0) return [];
  const rows = db
    .prepare(`${WORK_LIST_SELECT} WHERE a.id IN (${matches.map(() => '?').join(',')})`)
    .all(...matches.map((m) => m.id)) as WorkRow[];
  const byId = new Map(rows.map((row) => [row.id, workListRecord(row)]));
  return matches.flatMap((m) => byId.get(m.id) ?? []);
}
