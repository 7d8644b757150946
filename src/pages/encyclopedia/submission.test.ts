/*
 * Pins when a submission form counts as filled and what bodies are sent, feeding plain objects to
 * pure functions. The last group runs the complaint rule sets through one checker object, whose
 * check returns the verdict and leaves the message in its error field.
 */
import { describe, expect, it } from 'vitest';
import { formChecker } from '@/codes/utils/form-check';
import { agentRules, SELF_RULES } from '../report/complaint';
import { POEM_FORM, WORK_FORM, errorReportBody, isFilled, submissionBody } from './submission';

describe('the submit rule and the bodies as sent', () => {
  it.each([
    ['a work with name and creator', { ...WORK_FORM.start, name: '星夜', originator: '梵高' }, true],
    ['a work without a creator', { ...WORK_FORM.start, name: '星夜' }, false],
    ['a person before its domains arrive', { type: 2, typeField: '', name: '莫奈' }, false],
  ])('%s', (_case, form, filled) => {
    // A work starts with typeField 1 already chosen, so name and originator decide; a person
    // starts with typeField '', which fails even with a name.
    expect(isFilled(form)).toBe(filled);
  });

  // Spreading the form first and adding imgUrl and contact after it gives this key order. A null
  // imgUrl drops the key, while '' keeps it.
  it('keeps the field order, adds pictures and contact last, and gives poems no pictures', () => {
    expect(Object.keys(submissionBody({ ...WORK_FORM.start }, '', false))).toEqual(['type', 'name', 'originator', 'typeField', 'imgUrl', 'contact']);
    expect(submissionBody({ ...POEM_FORM.start }, null, true)).not.toHaveProperty('imgUrl');
  });

  it.each([
    ['6', 4],
    ['1', 1],
    ['3', 3],
  ])('an error report on an entry of type %s is sent as %s', (type, resourceType) => {
    // The query's type is text: '6' becomes 6 and is sent as 4, while '1' and '3' just turn into
    // numbers.
    expect(errorReportBody({ type: 1, problemDescription: '年代写错了' }, '', { id: '9', type })).toMatchObject({ resourceType, resourceDataId: '9' });
  });
});

describe('the complaint checker', () => {
  // One record serves both agent cases, so the argument of agentRules alone changes the verdict.
  const agent = { agencyContactName: 'a', agencyContactEmail: 'b', agencyContactMobile: '1', agencyAttorneytImg: 'x', rightObjectName: 'c', rightObjectEmail: 'd', rightObjectMobile: '2', rightObjectImg: 'y' };
  it.each([
    ['an agent person without proofs', agent, agentRules(1), true],
    ['an agent organisation without its name', agent, agentRules(2), false],
    ['a right holder without complaint text', { rightObjectName: 'a', rightObjectEmail: 'b', rightObjectMobile: '1', rightCertificateImg: 'x', complaintMatter: '' }, SELF_RULES, false],
  ])('%s', (_case, record, rules, passes) => {
    expect(formChecker.check(record, rules)).toBe(passes);
    // Read after check on the same object, since the message belongs to the latest run.
    expect(formChecker.error).toBe(passes ? '' : '请完善投诉信息');
  });
});
