// What later pages tell the notes list below them, and how the list takes it in.
import { specifyPages } from '@/codes/utils/pages';
import type { Id } from '@/types/common';
import type { NoteRecord } from '@/types/community';

export const NOTES_LIST_ROUTE = 'pages/work/notes/index';

export type NotesPageEvent =
  | { type: 'total'; id: Id; total: number }
  | { type: 'like'; id: Id; giveLikeAmount: number }
  | { type: 'refresh' }
  | { type: 'delete'; id: Id }
  | { type: 'visible'; id: Id; visible: number };

const same = (a: Id | undefined, b: Id) => a !== undefined && String(a) === String(b);

/** The loaded notes after the event; "refresh" is the list's own reload and leaves them as they are. */
export function applyNoteEvent(list: NoteRecord[], event: NotesPageEvent): NoteRecord[] {
  const change = (id: Id, fields: Partial<NoteRecord>) => list.map((note) => (same(note.id, id) ? { ...note, ...fields } : note));
  switch (event.type) {
    case 'total':
      return change(event.id, { commentAmount: event.total });
    case 'like':
      return change(event.id, { giveLikeAmount: event.giveLikeAmount });
    case 'visible':
      return change(event.id, { visible: event.visible });
    case 'delete':
      return list.filter((note) => !same(note.id, event.id));
    case 'refresh':
      return list;
  }
}

/** Tells the topmost notes list in the page stack; with none there (a launch link), nothing is told. */
export function reportToNotesList(event: NotesPageEvent): void {
  const { number, list } = specifyPages(NOTES_LIST_ROUTE);
  if (number === undefined) return;
  const handler = list[list.length - (number + 1)]?.$vm.onPageEvent;
  if (typeof handler === 'function') (handler as (e: NotesPageEvent) => void)(event);
}
