import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { checkInput, oneOf, whole } from '../input/checks';
import type { AudioProgramRecord } from '../../src/types/audio';

export interface ProgramRow {
  id: number;
  kind: number;
  gather_name: string;
  title: string;
  img_url: string;
  audio_url: string;
  audio_file_time: number;
  play_amount: number;
  comment_amount: number;
}

export function programRecord(row: ProgramRow): AudioProgramRecord {
  return {
    id: row.id,
    type: row.kind,
    imgUrl: row.img_url,
    programGatherName: row.gather_name,
    title: row.title,
    audioUrl: row.audio_url,
    audioFileTime: row.audio_file_time,
    playAmount: row.play_amount,
    commentAmount: row.comment_amount,
  };
}

const MAX_SIZE = 20;

export function podcastRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The newest episodes of one kind (1 paintings, 2 poems) for the play tab.
  api.get<{ Querystring: { type?: string; size?: string } }>('/home/audio-program', async (request) => {
    const { type: kind, size } = checkInput(request.query, {
      type: oneOf([1, 2], '参数 type 应为 1 或 2'),
      size: whole({ min: 1, max: MAX_SIZE }).or(3),
    });
    const rows = ctx.db
      .prepare('SELECT * FROM audio_programs WHERE kind = ? ORDER BY sort DESC, id DESC LIMIT ?')
      .all(kind, size) as ProgramRow[];
    return ok(rows.map(programRecord));
  });
}
