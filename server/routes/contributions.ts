/*
 * Takes three kinds of signed-in POST, checks the body and inserts one row under the current
 * user's id. A submission is checked in two passes, first its type and then the fields that belong
 * to that type, and is stored as JSON in one column. Error reports and feedback have a column for
 * each field instead. In each handler the insert comes last, after the checks.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { entryExists, ENTRY_KINDS } from '../contributions/contents';
import { flag, optional, required, unitsText } from '../contributions/fields';
import { fail, ok } from '../envelope';
import { checkInput, id, InputError, oneOf, text } from '../input/checks';
import { uploadList } from '../media/own-uploads';
import { dictEntries } from './dict-values';

// Encyclopedia submissions and error reports, and the app's feedback: each is kept for the editors.

const NAME_MAX = 24;
const PICTURES_MAX = 3;
const MSG = {
  name: '请填写名称，最多24个字',
  originator: '请填写创作者，最多24个字',
  country: '请填写国家，最多24个字',
  city: '请填写城市，最多24个字',
  domain: '请选择艺术领域',
  description: '描述为5-300个字',
  entry: '该内容不存在',
  content: '请填写意见，最多300个字',
} as const;

const WORK = 1;
const PERSON = 2;
const PLACE = 3;
const POEM = 4;
/**
 * These number the typeField inside a submission, apart from the submission types above: a work
 * has type 1 and may carry typeField 2.
 */
const WORK_KINDS = [1, 2] as const;
const POEM_GENRES = [1, 2, 3, 4, 5] as const;

const name = required(NAME_MAX, MSG.name);
const originator = required(NAME_MAX, MSG.originator);
const pictures = uploadList(PICTURES_MAX);

/** The stored fields of one submission, by its kind; the person's art domain must be one of the dictionary. */
function submissionOf(ctx: ServerContext, body: unknown, type: number): Record<string, unknown> {
  // Spread into the shape of each kind below, so a change here reaches all four.
  const contact = { contact: flag() };
  if (type === WORK) return checkInput(body, { name, originator, typeField: oneOf(WORK_KINDS, '作品类型不正确'), imgUrl: pictures, ...contact });
  // A poem's shape has no picture field, unlike the other three kinds.
  if (type === POEM) return checkInput(body, { originator, name, typeField: oneOf(POEM_GENRES, '体裁不正确'), ...contact });
  if (type === PLACE) {
    return checkInput(body, { name, country: required(NAME_MAX, MSG.country), city: required(NAME_MAX, MSG.city), imgUrl: pictures, ...contact });
  }
  // Reached for PERSON only because the route admits just four types and the other three have
  // returned. A new type added to the route without its own branch here would be checked as a
  // person.
  const form = checkInput(body, { typeField: text({ max: 40, min: 1, msg: MSG.domain }), name, imgUrl: pictures, ...contact });
  // The shape check can only bound the text's length; whether the domain exists depends on the
  // database, so it is looked up afterwards. The key (dictValue) is compared, not the label.
  if (!dictEntries(ctx.db, 'domain').some((d) => d.dictValue === form.typeField)) throw new InputError(MSG.domain);
  return form;
}

export function contributionRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The preHandler runs before the handler, so currentUserId is read only after the sign-in check.
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.post('/encyclopedia/submission', signedIn, async (request) => {
    const { type } = checkInput(request.body, { type: oneOf([WORK, PERSON, PLACE, POEM], '提报类型不正确') });
    // The same body is checked again, now for the fields of its kind. The type goes into its own
    // column and tells a reader which shape the stored JSON has.
    const form = submissionOf(ctx, request.body, type);
    ctx.db
      .prepare('INSERT INTO art_submissions (user_id, type, body, created_at) VALUES (?, ?, ?, ?)')
      .run(currentUserId(request), type, JSON.stringify(form), Date.now());
    return ok(true);
  });

  api.post('/encyclopedia/error-report', signedIn, async (request) => {
    const form = checkInput(request.body, {
      type: oneOf([1, 2], '请选择类型'),
      problemDescription: unitsText(5, 300, MSG.description),
      imgUrl: pictures,
      resourceDataId: id(MSG.entry),
      resourceType: oneOf(ENTRY_KINDS, MSG.entry),
    });
    // A well-formed id may still point at nothing, so the entry is looked up before the report is
    // stored. A bad id, an unknown kind and an absent entry share one message.
    if (!entryExists(ctx.db, form.resourceType, form.resourceDataId)) return fail(MSG.entry);
    ctx.db
      .prepare(
        `INSERT INTO error_reports (user_id, type, problem_description, img_url, resource_type, resource_data_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(currentUserId(request), form.type, form.problemDescription, form.imgUrl, form.resourceType, form.resourceDataId, Date.now());
    return ok(true);
  });

  api.post('/appFeedback/submitFeedback', signedIn, async (request) => {
    const form = checkInput(request.body, { content: required(300, MSG.content), contactWay: optional(30), imgUrl: pictures });
    ctx.db
      .prepare('INSERT INTO app_feedback (user_id, content, contact_way, img_url, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(currentUserId(request), form.content, form.contactWay, form.imgUrl, Date.now());
    return ok(true);
  });
}
