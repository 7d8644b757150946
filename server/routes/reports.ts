/*
 * Takes content reports and infringement complaints and stores them in content_reports and
 * tort_complaints. Both go through checkedTarget, which makes sure the reported content exists,
 * before their own fields are checked. Malformed or incomplete input is thrown as InputError,
 * while a repeated report or an unverified user is answered with fail.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { REPORT_KINDS, reportedContentExists } from '../contributions/contents';
import { optional } from '../contributions/fields';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import { checkInput, id, InputError, oneOf } from '../input/checks';
import { uploadList } from '../media/own-uploads';
import { isVerified } from '../realname/records';
import { dictEntries } from './dict-values';

// Content reports (once per user and content) and infringement complaints (verified users only).

export const ALREADY_REPORTED_MSG = '您已举报过该内容';
export const NOT_VERIFIED_MSG = '请先完成实名认证';
const INCOMPLETE_MSG = '请完善投诉信息';
const CONTENT_MSG = '举报的内容不存在';
const REASON_MSG = '请选择举报原因';
const ORGANISATION = 2;

const target = { resourceType: oneOf(REPORT_KINDS, CONTENT_MSG), resourceDataId: id(CONTENT_MSG) };

/**
 * An unknown kind, a bad id and content that does not exist all end in the same message.
 */
function checkedTarget(db: Database, body: unknown): { resourceType: number; resourceDataId: number } {
  const t = checkInput(body, target);
  if (!reportedContentExists(db, t.resourceType, t.resourceDataId)) throw new InputError(CONTENT_MSG);
  return t;
}

const hasReported = (db: Database, userId: number, t: { resourceType: number; resourceDataId: number }): boolean =>
  db
    .prepare('SELECT 1 FROM content_reports WHERE user_id = ? AND resource_type = ? AND resource_data_id = ?')
    .get(userId, t.resourceType, t.resourceDataId) !== undefined;

/**
 * Empty fields pass this shape; which of them must be filled is decided afterwards by
 * requireFilled, so that a gap gets one common message.
 */
const SELF = {
  rightCertificateImg: uploadList(5),
  complaintMatter: optional(300),
  rightObjectName: optional(24),
  rightObjectEmail: optional(32),
  rightObjectMobile: optional(11),
  rightObjectAddress: optional(32),
};
/**
 * The address is not listed, so it may stay empty.
 */
const SELF_REQUIRED = ['rightObjectName', 'rightObjectEmail', 'rightObjectMobile', 'rightCertificateImg', 'complaintMatter'];

const AGENT = {
  rightCertificateImg: uploadList(5),
  complaintMatter: optional(300),
  authorizedObjectType: oneOf([1, 2], '授权主体类型不正确'),
  agencyObjectName: optional(24),
  agencyObjectImg: uploadList(1),
  agencyContactName: optional(24),
  agencyContactEmail: optional(24),
  agencyContactMobile: optional(11),
  agencyContactAddress: optional(24),
  agencyAttorneytImg: uploadList(1),
  rightObjectType: oneOf([1, 2], '权利主体类型不正确').or(1),
  rightObjectName: optional(24),
  rightObjectEmail: optional(24),
  rightObjectMobile: optional(11),
  rightObjectAddress: optional(24),
  rightObjectImg: uploadList(2),
};
/**
 * rightCertificateImg and complaintMatter are required of a right holder but not of an agent, so
 * they are absent here.
 */
const AGENT_REQUIRED = ['agencyContactName', 'agencyContactEmail', 'agencyContactMobile', 'agencyAttorneytImg',
  'rightObjectName', 'rightObjectEmail', 'rightObjectMobile', 'rightObjectImg'];
const ORGANISATION_REQUIRED = ['agencyObjectName', 'agencyObjectImg'];

/** The complaint's fields and who sends it: an agent's body names the agent's kind, a right holder's does not. */
function complaintOf(body: unknown): { identity: 1 | 2; form: Record<string, unknown> } {
  // A body that is not an object gives undefined here and so falls to the right holder's
  // checkInput.
  const kind = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).authorizedObjectType : undefined;
  // A blank value counts as not given. Any other value means an agent, even a wrong one: 7 is
  // taken as an agent and then refused by the AGENT shape, not treated as a right holder.
  const isAgent = kind !== undefined && kind !== null && kind !== '';
  if (!isAgent) {
    const form = checkInput(body, SELF);
    return { identity: 1, form: requireFilled(form, SELF_REQUIRED) };
  }
  const form = checkInput(body, AGENT);
  // Kind 2 needs 2 + 8 = 10 filled fields, kind 1 just the 8.
  const needed = form.authorizedObjectType === ORGANISATION ? [...ORGANISATION_REQUIRED, ...AGENT_REQUIRED] : AGENT_REQUIRED;
  return { identity: 2, form: requireFilled(form, needed) };
}

function requireFilled<F extends Record<string, unknown>>(form: F, names: string[]): F {
  // Compares with the empty string alone, so it relies on the shapes turning a field that was left
  // out into ''. An undefined value would pass as filled.
  if (names.some((name) => form[name] === '')) throw new InputError(INCOMPLETE_MSG);
  return form;
}

export function reportRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.post('/contentReport/reportRepeatCheck', signedIn, async (request) => {
    const t = checkedTarget(ctx.db, request.body);
    return hasReported(ctx.db, currentUserId(request), t) ? fail(ALREADY_REPORTED_MSG) : ok(true);
  });

  api.post('/contentReport/submitContentReport', signedIn, async (request) => {
    const userId = currentUserId(request);
    const t = checkedTarget(ctx.db, request.body);
    // Read on each request, so the accepted reasons follow the dictionary. Its values are text,
    // hence the conversion to numbers for oneOf and back to a string for storing.
    const reasons = dictEntries(ctx.db, 'reportReason').map((d) => d.dictValue);
    const form = checkInput(request.body, { reportReason: oneOf(reasons.map(Number), REASON_MSG), extraExplain: optional(300), imgUrl: uploadList(3) });
    // No prior hasReported call: the insert itself detects the repeat, so two requests at once
    // cannot both be stored. This depends on a unique key over user, kind and content; an ignored
    // row shows as changes === 0.
    const added = ctx.db
      .prepare(
        `INSERT OR IGNORE INTO content_reports (user_id, resource_type, resource_data_id, report_reason, extra_explain, img_url, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, t.resourceType, t.resourceDataId, String(form.reportReason), form.extraExplain, form.imgUrl, Date.now());
    return added.changes === 0 ? fail(ALREADY_REPORTED_MSG) : ok(true);
  });

  api.post('/tortComplaint/submitTortComplaint', signedIn, async (request) => {
    const userId = currentUserId(request);
    // Comes before the body is looked at, so an unverified user is told to verify first whatever
    // was sent.
    if (!isVerified(ctx.db, userId)) return fail(NOT_VERIFIED_MSG);
    const t = checkedTarget(ctx.db, request.body);
    const { identity, form } = complaintOf(request.body);
    // The target gets its own columns; the remaining fields, which differ between right holder and
    // agent, are kept together as JSON, with identity telling which of the two shapes it is.
    ctx.db
      .prepare('INSERT INTO tort_complaints (user_id, identity, resource_type, resource_data_id, body, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, identity, t.resourceType, t.resourceDataId, JSON.stringify(form), Date.now());
    return ok(true);
  });
}
