/*
 * Draws the note pictures, then writes sample notes and one comment thread in a single transaction
 * that also records the run. Authors are taken in turn from the sample accounts, which must exist
 * before the notes are first written. Times are all counted back from one `now`, so the order of
 * the notes and comments follows from the arithmetic here and not from the speed of the inserts.
 */
import { join } from 'node:path';
import type { Database } from '../open';
import { compositionSvg } from '../../media/generators';
import { renderSvgOnce } from '../../media/render';
import { mediaUrl } from '../../routes/media';
import { insertNote, NOTE_COMMENT_TYPE } from '../../notes/notes';
import { ARTWORKS } from './catalogue-facts';
import { createPrng, seedOf } from './prng';
import { sampleAccountIds } from './sample-accounts';

// Sample notes: a dozen public ones and a private one on the first artwork by the sample accounts, three of the
// demo account on other artworks, and a thread of comments with replies under the newest public note.
interface SampleNote {
  title: string;
  paragraphs: string[];
  /** Index into NOTE_PICTURES. */
  picture?: number;
}

const FIRST_ARTWORK_NOTES: SampleNote[] = [
  { title: '夜空在流动', paragraphs: ['第一次站在这幅画前，最先感到的是动。云不是飘着的，是在打旋。', '笔触一圈一圈往外推，连星星都像在呼吸。'], picture: 0 },
  { title: '柏树像一团火', paragraphs: ['左边那棵柏树几乎顶到画框，深绿里夹着黑。', '它把地面和天空缝在了一起，整幅画因此不会飘走。'] },
  { title: '安静的小村庄', paragraphs: ['天上那么热闹，村子却睡得很沉。', '教堂的尖顶是画面里最直的一条线，像一根定音的针。'], picture: 1 },
  { title: '蓝与黄的对话', paragraphs: ['钴蓝铺满了大半张画布，月亮和星星用的是厚厚的铬黄。', '冷暖一碰，夜就亮了。'] },
  { title: '窗外的风景', paragraphs: ['据说这是画家从房间窗口望出去的景色，但村庄是凭记忆加上去的。', '真实和想象叠在一起，反而更像心里的样子。'] },
  { title: '厚涂的手感', paragraphs: ['凑近看，颜料堆得像浮雕。', '每一笔都看得出方向，像是用画笔在画布上写字。'], picture: 2 },
  { title: '临摹一小块', paragraphs: ['周末试着临了右上角的月亮，才发现那一圈光晕里藏着五六种黄。', '看着简单，调起来很难。'] },
  { title: '给孩子讲这幅画', paragraphs: ['女儿说天上有一条大鱼在游。', '我想了想，觉得她说得比任何解说都准。'] },
  { title: '旋涡的节奏', paragraphs: ['中间那道大旋涡像音乐里的强拍，周围的小星星是弱拍。', '看久了，眼睛会跟着转起来。'], picture: 3 },
  { title: '山的轮廓', paragraphs: ['远处的山只用了几道起伏的线，颜色却和天空一样在流动。', '山和天没有分界，这一点很妙。'] },
  { title: '为什么是夜晚', paragraphs: ['白天的风景画家画过很多，夜晚却很少。', '也许只有在夜里，天空才愿意露出它真正的样子。'] },
  { title: '第一次看原作', paragraphs: ['画比想象中小，大约只有一张书桌那么宽。', '可是站在前面，感觉整片天都压了下来。'], picture: 1 },
];

const PRIVATE_NOTE: SampleNote = { title: '只写给自己', paragraphs: ['今天心情很乱，在这幅画前站了很久。', '旋涡转着转着，好像把烦恼也带走了一点。'] };

/**
 * `artwork` is a zero-based index, and seedNotes adds one to get the works id: 1 becomes works id
 * 2. A `visible` of 1 is public and 2 is private.
 */
const DEMO_NOTES: (SampleNote & { artwork: number; visible: 1 | 2 })[] = [
  { artwork: 1, visible: 1, title: '金黄色的花束', paragraphs: ['每一朵花的姿态都不同，有的盛开，有的已经低头。', '同一种黄，画出了整个生命的过程。'], picture: 2 },
  { artwork: 2, visible: 1, title: '光落在哪里', paragraphs: ['这幅画的光从左边来，落在人物的脸上和手上。', '暗处留得很大方，亮处才显得珍贵。'] },
  { artwork: 1, visible: 2, title: '下次再去看', paragraphs: ['记下：要在上午人少的时候去，离远一点看整体，再走近看笔触。'] },
];

const THREAD = [
  { comment: '写得真好，我也一直觉得那片天空在动。', replies: ['同感，尤其是中间那一团。', '去现场看更明显！', '请问是在哪个展看到的？'] },
  { comment: '配图的颜色很像原作的氛围。', replies: ['谢谢～是照着画的配色来的。'] },
  { comment: '收藏了，下次去美术馆对照着看。', replies: [] },
];

/**
 * Must stay above the highest `picture` used in the notes, now 3, or a note would link to a
 * picture that is not drawn here.
 */
const NOTE_PICTURE_COUNT = 4;
const pictureFile = (i: number) => `note-picture-${i + 1}.jpg`;

function bodyOf(note: SampleNote): string {
  const paragraphs = note.paragraphs.map((p) => `<p>${p}</p>`);
  // The picture goes in as the second block, between the first and second paragraphs. The
  // comparison with undefined matters because picture 0 is a valid index.
  if (note.picture !== undefined) paragraphs.splice(1, 0, `<p><img src="${mediaUrl('catalogue', pictureFile(note.picture))}" width="320" height="240"></p>`);
  return paragraphs.join('');
}

/** Pictures are drawn again when missing; the notes are written once. */
export async function seedNotes(db: Database, mediaDir: string, demoUserId: number | null, now = Date.now()): Promise<void> {
  const palette = ARTWORKS[0].palette;
  for (let i = 0; i < NOTE_PICTURE_COUNT; i++) {
    // The seed depends only on the index, so a picture that has to be drawn again gets the same
    // random stream.
    await renderSvgOnce(compositionSvg(640, 480, palette, createPrng(seedOf(`velmora-note-picture:${i}`))), join(mediaDir, pictureFile(i)));
  }
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'notes'").get()) return;
  const people = sampleAccountIds(db);
  // An empty list would make the modulo below NaN and leave the notes without an author. The check
  // follows the seed_runs test, so a seeded database never reaches it.
  if (people.length === 0) throw new Error('notes need the sample accounts first');
  const HOUR = 3_600_000;
  db.transaction(() => {
    // Oldest first, an hour apart, so the list's newest-first order is the reverse of this one.
    const count = FIRST_ARTWORK_NOTES.length;
    // With 12 notes the first is dated 14 hours back and the last 3 hours back, which leaves room
    // for the later private note. The ids keep this order, so the last one belongs to the newest
    // public note on this artwork.
    const ids = FIRST_ARTWORK_NOTES.map((note, i) =>
      insertNote(db, { userId: people[i % people.length], worksId: 1, title: note.title, content: bodyOf(note), visible: 1 }, now - (count - i + 2) * HOUR),
    );
    // Continues the rotation at index 12, one hour back, so it is newer than all the public notes
    // above.
    insertNote(db, { userId: people[count % people.length], worksId: 1, title: PRIVATE_NOTE.title, content: bodyOf(PRIVATE_NOTE), visible: 2 }, now - HOUR);
    if (demoUserId !== null) {
      // The three notes fall 3, 2 and 1 hours back; without a demo account they are left out, and
      // the run is still recorded.
      DEMO_NOTES.forEach((note, i) =>
        insertNote(db, { userId: demoUserId, worksId: note.artwork + 1, title: note.title, content: bodyOf(note), visible: note.visible }, now - (DEMO_NOTES.length - i) * HOUR),
      );
    }
    // Starts half an hour back, after the note itself. Three comments and four replies, a minute
    // apart, end 23 minutes before `now`.
    seedThread(db, ids[ids.length - 1], people, now - HOUR / 2);
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('notes', ?)").run(now);
  })();
}

function seedThread(db: Database, noteId: number, people: number[], start: number): void {
  const insert = db.prepare(
    'INSERT INTO comments (user_id, resource_type, resource_id, parent_id, reply_user_id, body, status, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)',
  );
  let at = start;
  let speaker = 3;
  // One counter runs through comments and replies alike. With five accounts the speakers are at
  // index 3, 4, 0, 1 and so on.
  const next = () => people[speaker++ % people.length];
  for (const entry of THREAD) {
    const author = next();
    // A top-level comment has parent 0 and no reply user. Its new id becomes the parent of its
    // replies, which also name its author as the user replied to, so it must be inserted first.
    const parent = Number(insert.run(author, NOTE_COMMENT_TYPE, noteId, 0, null, entry.comment, (at += 60_000)).lastInsertRowid);
    for (const reply of entry.replies) insert.run(next(), NOTE_COMMENT_TYPE, noteId, parent, author, reply, (at += 60_000));
  }
}

