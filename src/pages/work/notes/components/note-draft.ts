// The one note draft of the app, under the storage key "DRAFT".
import { config } from '@/codes/config';
import { storage } from '@/codes/utils/storage';
import type { NoteDraft, NoteForm, NoteWorkInfo } from '@/types/community';
import { draftTime } from './note-text';

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown) => isText(value) || (typeof value === 'number' && Number.isFinite(value));

/** The stored draft, or null when there is none or what is stored is not one. */
export function readDraft(): NoteDraft | null {
  const value = storage.get<Partial<NoteDraft>>(config.DRAFT);
  if (!value || typeof value !== 'object') return null;
  const { form, workInfo, time } = value;
  if (!form || !isId(form.worksId) || !isText(form.title) || !isText(form.content)) return null;
  if (!workInfo || !isId(workInfo.id)) return null;
  return {
    form: { worksId: form.worksId, title: form.title, content: form.content, visible: form.visible === 2 ? 2 : 1 },
    workInfo: {
      id: workInfo.id,
      image: isText(workInfo.image) ? workInfo.image : '',
      title: isText(workInfo.title) ? workInfo.title : '',
      subtitle: isText(workInfo.subtitle) ? workInfo.subtitle : '',
    },
    time: isText(time) ? time : '',
  };
}

/** Replaces any stored draft. */
export function saveDraft(form: NoteForm, workInfo: NoteWorkInfo, at: number = Date.now()): boolean {
  const draft: NoteDraft = { form: { ...form }, workInfo: { ...workInfo }, time: draftTime(at) };
  return storage.set(config.DRAFT, draft);
}

export function removeDraft(): boolean {
  return storage.remove(config.DRAFT);
}

/** The draft offer's body: each line only when its value is there. */
export function draftOfferText(draft: NoteDraft): string {
  const lines: string[] = [];
  if (draft.time) lines.push(`草稿时间：${draft.time}`);
  if (draft.workInfo.title) lines.push(`作品名称：${draft.workInfo.title}`);
  return lines.join('\n');
}
