// The four submission forms: their own fields in the order they are sent, their chips and inputs.
import type { DictValueRecord } from '@/types/catalogue';

export type FormValue = string | number | boolean;
export type FormState = Record<string, FormValue>;

export interface InputSpec {
  key: string;
  label: string;
  placeholder: string;
}

export interface SubmissionSpec {
  title: string;
  /** The form's own fields with their start values, in the order they are sent. */
  start: FormState;
  chipLabel: string;
  /** Fixed chips; the person form asks the server for its art domains instead. */
  chips?: DictValueRecord[];
  inputs: InputSpec[];
  pictures: boolean;
  transparentBar: boolean;
}

/** Fixed chips carry number values; their texts are turned back into numbers when chosen. */
const chip = (value: number, dictLabel: string): DictValueRecord => ({ dictValue: String(value), dictLabel });

export const INPUT_MAX = 24;
export const SUBMIT_SUCCESS_PAGE = '/pages/encyclopedia/submit-success';

export const WORK_FORM: SubmissionSpec = {
  title: '作品提报',
  start: { type: 1, name: '', originator: '', typeField: 1 },
  chipLabel: '作品类型',
  chips: [chip(1, '画作'), chip(2, '诗文')],
  inputs: [
    { key: 'name', label: '作品名称', placeholder: '请填写作品名称' },
    { key: 'originator', label: '创作者', placeholder: '请填写创作者名称' },
  ],
  pictures: true,
  transparentBar: true,
};

export const PERSON_FORM: SubmissionSpec = {
  title: '人物提报',
  start: { type: 2, typeField: '', name: '' },
  chipLabel: '艺术领域',
  inputs: [{ key: 'name', label: '人物名称', placeholder: '请填写人物名称' }],
  pictures: true,
  transparentBar: true,
};

export const PLACE_FORM: SubmissionSpec = {
  title: '地点提报',
  start: { type: 3, name: '', country: '', city: '' },
  chipLabel: '',
  inputs: [
    { key: 'name', label: '地点名称', placeholder: '请填写地点名称' },
    { key: 'country', label: '国家', placeholder: '请填写国家' },
    { key: 'city', label: '城市', placeholder: '请填写城市' },
  ],
  pictures: true,
  transparentBar: true,
};

export const POEM_FORM: SubmissionSpec = {
  title: '诗文提报',
  start: { type: 4, originator: '', name: '', typeField: 1 },
  chipLabel: '体裁',
  chips: ['诗', '词', '文', '曲', '赋'].map((label, i) => chip(i + 1, label)),
  inputs: [
    { key: 'name', label: '作品名称', placeholder: '请填写作品名称' },
    { key: 'originator', label: '作者', placeholder: '请填写作者名称' },
  ],
  pictures: false,
  transparentBar: false,
};

/** Every own field holds a value that is not empty, 0 or false. */
export const isFilled = (form: FormState): boolean => Object.values(form).every((value) => value !== '' && value !== 0 && value !== false);

/** The body as sent: the own fields in order, then the pictures (not for poems) and the may-contact flag. */
export function submissionBody(form: FormState, imgUrl: string | null, contact: boolean): FormState {
  return imgUrl === null ? { ...form, contact } : { ...form, imgUrl, contact };
}

const POEM_MODULE = 6;
const POEM_ENTRY = 4;
export const DESCRIPTION_MIN = 5;

/** An error report's body: the page's `type` parameter counts poems as 6, the report as 4. */
export function errorReportBody(form: { type: number; problemDescription: string }, imgUrl: string, query: { id?: string; type?: string }): FormState {
  const kind = Number(query.type);
  return {
    type: form.type,
    problemDescription: form.problemDescription,
    imgUrl,
    resourceDataId: query.id ?? '',
    resourceType: kind === POEM_MODULE ? POEM_ENTRY : kind,
  };
}
