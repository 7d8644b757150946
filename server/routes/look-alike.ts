import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { setSwitch, takeSwitch } from '../db/test-switches';
import { fail, ok } from '../envelope';
import { InputError } from '../input/checks';
import { lookAlikes, workingCopy, type LookAlikeSubject } from '../ai/look-alike.standin';
import { showsSomeone } from '../ai/subject-check.standin';
import { readUploadedPicture, uploadRoutes } from '../media/upload';

// The pet and person look-alike games: the artworks that look like the photo, best first. The photo is
// examined in memory and never kept, as the games' privacy statements promise.

export interface PetRecognition {
  name: string;
  baike_info?: string;
}

const NOT_FOUND: Record<LookAlikeSubject, string> = { animal: '未检测到动物', person: '未检测到人脸' };

// No animal kind is recognised here; a test can hand the next pet reply what a recognised one would carry.
const PET_SWITCH = 'next-pet-recognition';

export function setNextPetRecognition(db: Database, map: PetRecognition): void {
  setSwitch(db, PET_SWITCH, map);
}

export async function lookAlikeRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;

  async function answer(photo: Buffer, subject: LookAlikeSubject) {
    let working: Buffer;
    try {
      working = await workingCopy(photo);
    } catch {
      throw new InputError('图片已损坏，无法读取');
    }
    if (!(await showsSomeone(working))) return fail(NOT_FOUND[subject]);
    const matches = await lookAlikes(db, ctx.catalogueMediaDir, working, subject);
    const map = subject === 'animal' ? takeSwitch<PetRecognition>(db, PET_SWITCH) : undefined;
    return map ? ok(matches, { ...map }) : ok(matches);
  }

  await uploadRoutes(api, (scope) => {
    const signedIn = { preHandler: requireUser(db) };
    scope.post('/doPortrait/getAnimalPortrait', signedIn, async (request) => answer((await readUploadedPicture(request)).bytes, 'animal'));
    scope.post('/doPortrait/getHumanPortrait', signedIn, async (request) => answer((await readUploadedPicture(request)).bytes, 'person'));
  });
}
