// Texts made from a note's HTML.
import { timeFormat } from '@/codes/utils/time';

const IMG_TAG = /<img\b[^>]*>/gi;
const ANY_TAG = /<[^>]*>/g;
const NBSP = /&nbsp;/gi;
const EDGE_BLANKS = /^[ \t\r\n]+|[ \t\r\n]+$/g;

/** The card's body: the note's HTML without its pictures. */
export function withoutImages(html: string | undefined): string {
  return (html ?? '').replace(IMG_TAG, '');
}

const IMG_WITHOUT_ALT = /<img\b(?![^>]*\balt=)/gi;

/** The details' body: every picture named for screen readers (bodies from the editor carry no alt text). */
export function withPictureAlt(html: string | undefined): string {
  return (html ?? '').replace(IMG_WITHOUT_ALT, '<img alt="笔记图片"');
}

/** The poster's text: no tags, no "&nbsp;" of any letter case, and the other entities read as the characters they stand for. */
export function posterText(html: string | undefined): string {
  const bare = (html ?? '').replace(ANY_TAG, '').replace(NBSP, '');
  // Stored bodies escape "&", "<" and ">"; the canvas draws text, so it gets the characters, not their codes.
  return new DOMParser().parseFromString(bare, 'text/html').documentElement.textContent ?? '';
}

/** Spaces, tabs and line breaks at either end do not count. */
export function trimBlanks(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/** The toast that stops a draft or a publication, or null when the note may go. */
export function noteRefusal(title: string, plainText: string): string | null {
  if (!trimBlanks(title)) return '请输入标题';
  if (!trimBlanks(plainText)) return '请输入内容';
  return null;
}

/** Local time as "yyyy-mm-dd hh:MM:ss". */
export function draftTime(at: number = Date.now()): string {
  return timeFormat(at, 'yyyy-mm-dd hh:MM:ss');
}
