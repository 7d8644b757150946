import sharp from 'sharp';
import type { Database } from '../db/open';
import { catalogueSignatures, signatureDistance, signatureOf } from '../media/picture-signatures';
import type { PortraitMatch } from '../../src/types/games';

// Stand-in for a face or animal look-alike model: none is reachable here, so the photo's picture signature is
// compared with those of the artworks that show people (or animals), and the most similar come back best
// first. It finds artworks alike in colour and layout, not in faces or animals.

export type LookAlikeSubject = 'person' | 'animal';
export const LOOK_ALIKE_COUNT = 6;
/** The photo is shrunk once before it is read: a 12-megapixel photo then costs no more than a small one. */
const WORKING_SIDE = 256;

/** The photo at a working size, decoded once (JPEG shrinks while it loads). */
export function workingCopy(photo: Buffer): Promise<Buffer> {
  return sharp(photo).rotate().resize(WORKING_SIDE, WORKING_SIDE, { fit: 'inside' }).removeAlpha().png().toBuffer();
}

interface CandidateRow {
  id: number;
  zhcn_name: string;
  img_url: string;
  author: string | null;
}

export async function lookAlikes(db: Database, catalogueDir: string, photo: Buffer, subject: LookAlikeSubject): Promise<PortraitMatch[]> {
  const candidates = db
    .prepare(
      `SELECT a.id, a.zhcn_name, a.img_url, p.zhcn_name AS author FROM artwork_subjects s
         JOIN artworks a ON a.id = s.artwork_id LEFT JOIN persons p ON p.id = a.originator_id WHERE s.subject = ?`,
    )
    .all(subject) as CandidateRow[];
  const byId = new Map(candidates.map((row) => [row.id, row]));
  const [signature, catalogue] = await Promise.all([signatureOf(photo), catalogueSignatures(db, catalogueDir)]);
  return catalogue
    .filter((entry) => byId.has(entry.artworkId))
    .map((entry) => ({ row: byId.get(entry.artworkId) as CandidateRow, distance: signatureDistance(signature, entry.signature) }))
    .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id)
    .slice(0, LOOK_ALIKE_COUNT)
    .map(({ row, distance }) => ({
      id: row.id,
      score: Math.round((1 - distance) * 1000) / 1000,
      name: row.zhcn_name,
      author: row.author ?? '',
      url: row.img_url,
      workId: row.id,
    }));
}
