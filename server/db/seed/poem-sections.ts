/*
 * Builds the text sections of a poem page from the poem, its author and fixed phrase tables,
 * always as a pair of simplified and traditional strings. `poemSections` is the entry point: it
 * looks up a translation, has the notes and appreciation composed, and draws two critiques from
 * the given generator. Two special keys leave sections out, and an omitted section is a pair of
 * empty strings. Apart from the critiques, the result depends only on the poem and author.
 */
import type { PoemFact } from './catalogue-facts';
import { POEM_TRANSLATIONS } from './facts/poem-translations';
import type { Prng } from './prng';

// The further sections of each sample poem (notes, appreciation, critiques; the translation where one was
// written), composed from what the poem itself holds, in both scripts. The critics quoted are invented for
// the sample set, like its poets.

/** A text in simplified and in traditional characters. */
export type Both = [simplified: string, traditional: string];

/**
 * All four are always present; a pair of empty strings stands for a section the poem doesn't have.
 */
export interface PoemSections {
  annotation: Both;
  translation: Both;
  intro: Both;
  masterComment: Both;
}

/**
 * An anonymous poem has no such object at all: the functions below take null for it.
 */
export interface PoemAuthor {
  name: Both;
  /** The period's label; null when the poem is filed under none. */
  dynasty: Both | null;
}

/** One poem opens with its text alone; one has notes and critiques only. */
export const CONTENT_ONLY = 'kiss-verse';
export const NOTES_AND_CRITIQUES = 'great-wave-verse';

/** "This poem", with the measure word of each kind. */
const THIS_PIECE: Record<number, Both> = {
  1: ['这首诗', '這首詩'],
  2: ['这首词', '這首詞'],
  3: ['这篇文章', '這篇文章'],
  4: ['这支曲子', '這支曲子'],
  5: ['这篇赋', '這篇賦'],
};

/**
 * The first column is searched for in the simplified text, and the traditional word is only
 * printed. Row order has no effect on the notes, since matches are sorted by their place in the
 * poem.
 */
const GLOSSARY: Array<[word: string, wordTr: string, note: string, noteTr: string]> = [
  ['孤舟', '孤舟', '孤零零的一条小船。', '孤零零的一條小船。'],
  ['渔灯', '漁燈', '渔船上的灯火。', '漁船上的燈火。'],
  ['牧童', '牧童', '放牛的孩子。', '放牛的孩子。'],
  ['柴门', '柴門', '用树枝编成的门，指贫寒人家。', '用樹枝編成的門，指貧寒人家。'],
  ['茱萸', '茱萸', '一种有香气的植物，旧俗重阳节插戴以避邪。', '一種有香氣的植物，舊俗重陽節插戴以避邪。'],
  ['长亭', '長亭', '古时路旁供行人歇息的亭子，常为送别之处。', '古時路旁供行人歇息的亭子，常為送別之處。'],
  ['砧杵', '砧杵', '捣衣用的石板和木棒。', '搗衣用的石板和木棒。'],
  ['秦淮', '秦淮', '秦淮河，流经金陵城中。', '秦淮河，流經金陵城中。'],
  ['蛩', '蛩', '蟋蟀。', '蟋蟀。'],
  ['折柳', '折柳', '折下柳枝送别，取“留”的谐音。', '折下柳枝送別，取「留」的諧音。'],
  ['荷锄', '荷鋤', '扛着锄头。', '扛著鋤頭。'],
  ['芦花', '蘆花', '芦苇的花穗，秋日色白。', '蘆葦的花穗，秋日色白。'],
  ['桂影', '桂影', '桂树的影子，也指月影。', '桂樹的影子，也指月影。'],
  ['阑干', '闌干', '即栏杆。', '即欄杆。'],
  ['骊歌', '驪歌', '告别时唱的歌。', '告別時唱的歌。'],
  ['觞', '觴', '古代的酒杯。', '古代的酒杯。'],
  ['篱', '籬', '篱笆。', '籬笆。'],
  ['棹', '棹', '船桨，也代指船。', '船槳，也代指船。'],
  ['筇', '筇', '竹杖。', '竹杖。'],
  ['沧浪', '滄浪', '青苍色的水波。', '青蒼色的水波。'],
  ['拱揖', '拱揖', '拱手作揖，表示恭敬。', '拱手作揖，表示恭敬。'],
  ['薰风', '薰風', '和暖的南风。', '和暖的南風。'],
  ['田田', '田田', '形容荷叶相连、茂盛的样子。', '形容荷葉相連、茂盛的樣子。'],
  ['元夕', '元夕', '正月十五元宵节的夜晚。', '正月十五元宵節的夜晚。'],
  ['白露', '白露', '二十四节气之一，在秋分之前。', '二十四節氣之一，在秋分之前。'],
  ['冬至', '冬至', '二十四节气之一，这一天北半球夜最长。', '二十四節氣之一，這一天北半球夜最長。'],
  ['立春', '立春', '二十四节气之首，春季由此开始。', '二十四節氣之首，春季由此開始。'],
  ['陌', '陌', '田间的小路。', '田間的小路。'],
  ['隙地', '隙地', '空着的地方。', '空著的地方。'],
  ['鸿', '鴻', '鸿雁，古人常用来比喻书信或远行之人。', '鴻雁，古人常用來比喻書信或遠行之人。'],
];

/** Glosses per poem, in the order of the text. */
const MAX_GLOSSES = 3;

/**
 * Keyed by a poem's first label. `open` completes the sentence that quotes the first clause,
 * `close` the one that quotes the last.
 */
const THEMES: Record<string, { open: Both; close: Both }> = {
  Landscape: {
    open: ['以寥寥数笔勾出山水的轮廓，景物由远及近。', '以寥寥數筆勾出山水的輪廓，景物由遠及近。'],
    close: ['把眼前之景推向更远的天地，余味不尽。', '把眼前之景推向更遠的天地，餘味不盡。'],
  },
  OnPaintings: {
    open: ['从画面入手，先写画中最动人的一处。', '從畫面入手，先寫畫中最動人的一處。'],
    close: ['由画及人，写出观画者心中的感触。', '由畫及人，寫出觀畫者心中的感觸。'],
  },
  Seasons: {
    open: ['点明时令，节物的变化一下子铺展开来。', '點明時令，節物的變化一下子鋪展開來。'],
    close: ['在时序流转中寄托对光阴的珍惜。', '在時序流轉中寄託對光陰的珍惜。'],
  },
  Farewell: {
    open: ['先写分别的场景，离情已在其中。', '先寫分別的場景，離情已在其中。'],
    close: ['把不舍化作叮咛与遥望，情意绵长。', '把不捨化作叮嚀與遙望，情意綿長。'],
  },
  Homesick: {
    open: ['由眼前景引出远方的故园。', '由眼前景引出遠方的故園。'],
    close: ['乡思不直说，却句句都在。', '鄉思不直說，卻句句都在。'],
  },
  Rural: {
    open: ['写田家日常，朴素而亲切。', '寫田家日常，樸素而親切。'],
    close: ['在劳作与闲适之间见出作者的自得。', '在勞作與閒適之間見出作者的自得。'],
  },
  Night: {
    open: ['从夜色写起，声与光都格外分明。', '從夜色寫起，聲與光都格外分明。'],
    close: ['以静景作结，夜越深，心越清。', '以靜景作結，夜越深，心越清。'],
  },
};

/**
 * Like THIS_PIECE, this needs an entry for each kind in use, because `appreciationOf` indexes both
 * without a fallback.
 */
const FORM: Record<number, Both> = {
  1: ['全诗对仗工稳，用字平易，读来琅琅上口。', '全詩對仗工穩，用字平易，讀來琅琅上口。'],
  2: ['词的上下片一景一情，转折自然，音节婉转。', '詞的上下片一景一情，轉折自然，音節婉轉。'],
  3: ['文章不事雕琢，以短句叙事，平淡中见真趣。', '文章不事雕琢，以短句敘事，平淡中見真趣。'],
  4: ['曲子多用口语和叠句，活泼而有韵味。', '曲子多用口語和疊句，活潑而有韻味。'],
  5: ['赋体铺陈而不繁冗，骈散相间，节奏分明。', '賦體鋪陳而不繁冗，駢散相間，節奏分明。'],
};

/**
 * Keep at least two entries, as `critiquesOf` picks two different ones.
 */
const CRITIQUES: Both[] = [
  ['顾南舟《听雨楼诗话》：“语浅而味长，读之如对清溪。”', '顧南舟《聽雨樓詩話》：「語淺而味長，讀之如對清溪。」'],
  ['方素岩《竹窗随笔》：“不着一字议论，而意自见。”', '方素巖《竹窗隨筆》：「不著一字議論，而意自見。」'],
  ['程晓岚《晚晴阁评》：“结句宕开一笔，境界顿阔。”', '程曉嵐《晚晴閣評》：「結句宕開一筆，境界頓闊。」'],
  ['白石生《山房杂记》：“景中有情，情不离景。”', '白石生《山房雜記》：「景中有情，情不離景。」'],
  ['柳疏桐《听松录》：“起得平淡，收得悠远。”', '柳疏桐《聽松錄》：「起得平淡，收得悠遠。」'],
  ['许寒江《寒江评点》：“字字家常，却无一字可易。”', '許寒江《寒江評點》：「字字家常，卻無一字可易。」'],
  ['陈墨池《墨池诗话》：“音节清亮，宜于朗诵。”', '陳墨池《墨池詩話》：「音節清亮，宜於朗誦。」'],
];

/**
 * One sign per note. Title, author and at most three glosses use five of the six, so raising
 * MAX_GLOSSES beyond 4 needs more signs here.
 */
const CIRCLED = '①②③④⑤⑥';

/** The clauses of a text, without punctuation or blank lines. */
export function clausesOf(text: string): string[] {
  // Adjacent separators, such as a full stop followed by a blank line, leave empty pieces that the
  // final filter drops. The middle dot is no separator, so a clause containing one stays whole.
  return text
    .split(/[，。！？；：、\n“”「」]/)
    .map((c) => c.trim())
    .filter(Boolean);
}

const both = (s: string[], t: string[]): Both => [s.join('\n'), t.join('\n')];

/**
 * Lyrics and arias (kinds 2 and 4) may be titled "tune·subject", and 如梦令·春晓 yields a note for each
 * half. Without a dot `subject` is undefined and the plain title note is used.
 */
function titleNote(p: PoemFact): Both {
  const [tune, subject] = p.name.split('·');
  const [tuneTr, subjectTr] = p.nameTr.split('·');
  if (subject && (p.kind === 2 || p.kind === 4)) {
    const [kindS, kindT] = p.kind === 2 ? ['词', '詞'] : ['曲', '曲'];
    return [`〔${tune}〕${kindS}牌名。〔${subject}〕${kindS}题，点明所写。`, `〔${tuneTr}〕${kindT}牌名。〔${subjectTr}〕${kindT}題，點明所寫。`];
  }
  if (p.kind !== 1) return [`〔${p.name}〕篇名。`, `〔${p.nameTr}〕篇名。`];
  const clauses = clausesOf(p.content);
  // The text must hold at least one clause: `every` is true for an empty list, and clauses[0] is
  // then read. Four clauses of five characters give 全篇4句，每句5字, while clauses of 3 and 4 characters
  // give the count alone.
  const sameLength = clauses.every((c) => c.length === clauses[0].length);
  const lengthNote: Both = sameLength ? [`，每句${clauses[0].length}字`, `，每句${clauses[0].length}字`] : ['', ''];
  return [`〔${p.name}〕诗题。全篇${clauses.length}句${lengthNote[0]}。`, `〔${p.nameTr}〕詩題。全篇${clauses.length}句${lengthNote[1]}。`];
}

function authorNote(author: PoemAuthor | null): Both {
  if (!author) return ['〔佚名〕作者姓名已不可考。', '〔佚名〕作者姓名已不可考。'];
  const [name, nameTr] = author.name;
  if (!author.dynasty) return [`〔${name}〕样例作者，生平见人物页。`, `〔${nameTr}〕樣例作者，生平見人物頁。`];
  return [`〔${name}〕${author.dynasty[0]}代样例作者，生平见人物页。`, `〔${nameTr}〕${author.dynasty[1]}代樣例作者，生平見人物頁。`];
}

export function annotationOf(p: PoemFact, author: PoemAuthor | null): Both {
  // Sorting comes before the cut, so a poem with more than three known words keeps the three that
  // appear earliest in it, not the three listed first in the glossary.
  const glosses = GLOSSARY.filter(([word]) => p.content.includes(word))
    .sort((a, b) => p.content.indexOf(a[0]) - p.content.indexOf(b[0]))
    .slice(0, MAX_GLOSSES)
    .map(([word, wordTr, note, noteTr]): Both => [`〔${word}〕${note}`, `〔${wordTr}〕${noteTr}`]);
  // The position in this list becomes the circled number, so both scripts number their notes
  // alike.
  const notes = [titleNote(p), authorNote(author), ...glosses];
  return both(
    notes.map(([s], i) => `${CIRCLED[i]}${s}`),
    notes.map(([, t], i) => `${CIRCLED[i]}${t}`),
  );
}

export function appreciationOf(p: PoemFact, author: PoemAuthor | null): Both {
  // Only the first label counts; one without a theme, or no label at all, falls back to Landscape.
  const theme = THEMES[p.labels[0]] ?? THEMES.Landscape;
  const [piece, pieceTr] = THIS_PIECE[p.kind];
  const first = clausesOf(p.content)[0] ?? '';
  const firstTr = clausesOf(p.contentTr)[0] ?? '';
  const last = clausesOf(p.content).at(-1) ?? '';
  const lastTr = clausesOf(p.contentTr).at(-1) ?? '';
  const by: Both = author ? [`出自${author.name[0]}之手`, `出自${author.name[1]}之手`] : ['作者佚名', '作者佚名'];
  return both(
    [`${piece}${by[0]}。开篇“${first}”，${theme.open[0]}`, `结尾“${last}”，${theme.close[0]}`, FORM[p.kind][0]],
    [`${pieceTr}${by[1]}。開篇「${firstTr}」，${theme.open[1]}`, `結尾「${lastTr}」，${theme.close[1]}`, FORM[p.kind][1]],
  );
}

export function critiquesOf(rng: Prng): Both {
  const first = rng.int(0, CRITIQUES.length - 1);
  // The offset runs from 1 to one less than the list length, so the second pick can't equal the
  // first. With 7 critiques, first = 5 and offset 4 give 9 % 7 = 2.
  const second = (first + rng.int(1, CRITIQUES.length - 1)) % CRITIQUES.length;
  const picked = [CRITIQUES[first], CRITIQUES[second]];
  return both(picked.map(([s]) => s), picked.map(([, t]) => t));
}

/**
 * The same array is shared by every omitted section, so results must not be changed in place.
 */
const EMPTY: Both = ['', ''];

export function poemSections(p: PoemFact, author: PoemAuthor | null, rng: Prng): PoemSections {
  const rendering = POEM_TRANSLATIONS[p.key];
  const translation: Both = rendering ? both(rendering[0], rendering[1]) : EMPTY;
  // Returns before `critiquesOf`, so this poem takes no draws from the generator.
  if (p.key === CONTENT_ONLY) return { annotation: EMPTY, translation: EMPTY, intro: EMPTY, masterComment: EMPTY };
  const annotation = annotationOf(p, author);
  const masterComment = critiquesOf(rng);
  if (p.key === NOTES_AND_CRITIQUES) return { annotation, translation: EMPTY, intro: EMPTY, masterComment };
  return { annotation, translation, intro: appreciationOf(p, author), masterComment };
}
