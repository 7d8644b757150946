/*
 * Covers the helpers around a note: the plain text, card body and picture names made from its
 * markup, the check before sending, the single stored draft, and the events by which later pages
 * update the loaded list. The draft cases go through the real storage module, so they share one
 * key and depend on the clean-up after each case. The event cases need no page stack, since they
 * call the list function directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/codes/config';
import { storage } from '@/codes/utils/storage';
import type { NoteRecord } from '@/types/community';
import { draftOfferText, readDraft, removeDraft, saveDraft } from './note-draft';
import { applyNoteEvent, type NotesPageEvent } from './note-events';
import { draftTime, noteRefusal, posterText, withoutImages, withPictureAlt } from './note-text';

describe('texts made from a note body', () => {
  // Tags vanish without leaving a space, so two paragraphs run together, and "&nbsp;" is removed
  // instead of becoming a blank. Escaped angle brackets survive as characters: "&lt;script&gt;"
  // must come out as text and not be taken for a tag.
  it.each([
    ['tags go, the text stays', '<p>看<b>画</b></p><p>后记</p>', '看画后记'],
    ['"&nbsp;" goes in any letter case', '<p>一&nbsp;二&NBSP;三&NbSp;四</p>', '一二三四'],
    ['other entities become their characters', '<p>A &amp; B &lt;script&gt; &quot;引&quot; &#39;</p>', 'A & B <script> "引" \''],
    ['pictures leave nothing', '<p><img src="/a.png" width="120"></p><p>字</p>', '字'],
    ['no body at all', undefined, ''],
  ])('poster text: %s', (_case, html, text) => {
    expect(posterText(html)).toBe(text);
  });

  it('the card body drops every picture and keeps the rest of the markup', () => {
    expect(withoutImages('<p>一<IMG SRC="/a.png"/>二</p><img src="b">')).toBe('<p>一二</p>');
  });

  it('names every picture of the details body that has no alt text, and only those', () => {
    expect(withPictureAlt('<p><img src="/a.png"><IMG alt="猫" src="/b.png"></p>')).toBe('<p><img alt="笔记图片" src="/a.png"><IMG alt="猫" src="/b.png"></p>');
  });

  // A title or body counts as empty when it holds nothing but white space, while blanks around
  // real text are accepted.
  it.each([
    ['an empty title', '', '正文', '请输入标题'],
    ['a title of spaces, tabs and line breaks', ' \t\r\n ', '正文', '请输入标题'],
    ['a body of blanks only (pictures give no text)', '标题', ' \n\t', '请输入内容'],
    ['both there', ' 标题 ', ' 正文 ', null],
  ])('refuses %s', (_case, title, text, refusal) => {
    expect(noteRefusal(title, text)).toBe(refusal);
  });

  it('times a draft as zero-padded local "yyyy-mm-dd hh:MM:ss"', () => {
    // Month 0 is January. The date is built from local parts and formatted in local time, so the
    // result does not depend on the machine's time zone.
    expect(draftTime(new Date(2026, 0, 5, 7, 8, 9).getTime())).toBe('2026-01-05 07:08:09');
  });
});

describe('the one draft', () => {
  // Without this a draft left by one case would be found by the next, and "nothing stored" would
  // fail.
  afterEach(() => removeDraft());
  const work = { id: '1', image: '/w.png', title: '星月夜', subtitle: '梵高' };

  it('keeps the last one saved, whatever artwork it belongs to, and offers its time and artwork', () => {
    saveDraft({ worksId: '2', title: '旧', content: '<p>旧</p>', visible: 1 }, { ...work, id: '2', title: '向日葵' });
    // The second save belongs to another artwork and still replaces the first. Its time is passed
    // in, as the default is the current clock.
    saveDraft({ worksId: '1', title: '新', content: '<p>新</p>', visible: 2 }, work, new Date(2026, 1, 3, 4, 5, 6).getTime());
    const draft = readDraft();
    expect(draft).toEqual({ form: { worksId: '1', title: '新', content: '<p>新</p>', visible: 2 }, workInfo: work, time: '2026-02-03 04:05:06' });
    expect(draftOfferText(draft!)).toBe('草稿时间：2026-02-03 04:05:06\n作品名称：星月夜');
    removeDraft();
    expect(readDraft()).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['a text', '草稿'],
    ['a form without a title', { form: { worksId: 1, content: '' }, workInfo: { id: 1 }, time: '' }],
    ['no artwork', { form: { worksId: 1, title: 'a', content: '' }, time: '' }],
  ])('reads %s as no draft', (_case, stored) => {
    // For null nothing is written, so this row reads a key that was never filled or has been
    // cleared.
    if (stored !== null) storage.set(config.DRAFT, stored);
    expect(readDraft()).toBeNull();
  });

  it('offers only the lines it has', () => {
    const draft = { form: { worksId: 1, title: 'a', content: '', visible: 1 as const }, workInfo: { id: 1, image: '', title: '', subtitle: '' }, time: '' };
    expect(draftOfferText({ ...draft, time: '2026-01-01 00:00:00' })).toBe('草稿时间：2026-01-01 00:00:00');
    expect(draftOfferText(draft)).toBe('');
  });
});

describe('what later pages tell the notes list', () => {
  const list: NoteRecord[] = [
    { id: 1, title: 'a', commentAmount: 2, giveLikeAmount: 0, visible: 1 },
    { id: 2, title: 'b', commentAmount: 0, giveLikeAmount: 5, visible: 1 },
  ];

  // The "total" row sends the text id '1' for the note with the number 1: ids must match across
  // both types. An id that matches no note leaves the list equal to what it was.
  it.each<[string, NotesPageEvent, NoteRecord[]]>([
    ['"total" sets the comment count', { type: 'total', id: '1', total: 3 }, [{ ...list[0], commentAmount: 3 }, list[1]]],
    ['"like" sets the like count', { type: 'like', id: 2, giveLikeAmount: 4 }, [list[0], { ...list[1], giveLikeAmount: 4 }]],
    ['"visible" sets the visibility', { type: 'visible', id: 2, visible: 2 }, [list[0], { ...list[1], visible: 2 }]],
    ['"delete" takes the note out', { type: 'delete', id: 1 }, [list[1]]],
    ['"delete" of a note not loaded changes nothing', { type: 'delete', id: 9 }, list],
    ['"total" of a note not loaded changes nothing', { type: 'total', id: 9, total: 1 }, list],
  ])('%s', (_case, event, after) => {
    expect(applyNoteEvent(list, event)).toEqual(after);
  });
});
