/*
 * Makes one multiple-choice question per artwork from the catalogue facts. The artwork's index
 * selects the question template and the number of options, while the generator picks the wrong
 * options and the place of the right one. The same facts in the same order with the same seed
 * therefore give the same quiz.
 */
import type { ArtworkFact, DictFact, PersonFact, PlaceFact } from './catalogue-facts';
import type { Prng } from './prng';

export interface QuizOptionFact {
  content: string;
  correct: boolean;
}

export interface QuizQuestionFact {
  artworkKey: string;
  question: string;
  options: QuizOptionFact[];
}

/**
 * Starts at the eleventh century, so a century's index is its number minus 11.
 */
const CENTURY_NAMES = ['十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十'];

/** "约1665" or "1890—1891" → "十七世纪"; empty when the date holds no year. */
export function centuryOf(creationDate: string): string {
  // Takes the first four digits in a row; without any, NaN leads to the empty string. 1665 gives
  // 16 + 1 - 11 = 6, 十七, and 1900 still counts as nineteenth because of the - 1. Years outside
  // 1001 to 2000 find no name and also give ''.
  const year = Number(/\d{4}/.exec(creationDate)?.[0]);
  if (!year) return '';
  const name = CENTURY_NAMES[Math.floor((year - 1) / 100) + 1 - 11];
  return name ? `${name}世纪` : '';
}

/** Option counts cycle so that the feed shows short and long option boxes alike. */
const OPTION_COUNTS = [4, 3, 2, 5, 4, 3];

/**
 * An empty `answer` means the fact is missing, and `quizQuestions` throws on it.
 */
interface Template {
  question: (title: string) => string;
  answer: (a: ArtworkFact) => string;
  pool: string[];
}

/** One question per artwork about its painter, place, style or century; wrong options come from the catalogue. */
export function quizQuestions(
  artworks: readonly ArtworkFact[],
  persons: readonly PersonFact[],
  places: readonly PlaceFact[],
  dicts: readonly DictFact[],
  rng: Prng,
): QuizQuestionFact[] {
  const personName = new Map(persons.map((p) => [p.key, p.zhcnName]));
  const placeName = new Map(places.map((p) => [p.key, p.zhcnName]));
  const styleLabel = new Map(dicts.filter((d) => d.dictType === 'style').map((d) => [d.dictValue, d.dictLabel]));
  const painters = persons.filter((p) => p.domain.includes('Drawing')).map((p) => p.zhcnName);
  const templates: Template[] = [
    { question: (t) => `《${t}》出自哪位画家之手？`, answer: (a) => personName.get(a.originator) ?? '', pool: painters },
    { question: (t) => `《${t}》如今收藏在哪里？`, answer: (a) => placeName.get(a.place) ?? '', pool: places.map((p) => p.zhcnName) },
    { question: (t) => `《${t}》通常被归入哪种风格？`, answer: (a) => styleLabel.get(a.styles[0]) ?? '', pool: [...styleLabel.values()] },
    { question: (t) => `《${t}》创作于哪个世纪？`, answer: (a) => centuryOf(a.creationDate), pool: CENTURY_NAMES.slice(2).map((n) => `${n}世纪`) },
  ];
  return artworks.map((artwork, i) => {
    const template = templates[i % templates.length];
    const answer = template.answer(artwork);
    if (!answer) throw new Error(`no quiz answer for ${artwork.key}`);
    // Must keep at least count - 1 different values, four at most, since the loop below runs until
    // it has that many. Removing the answer here leaves exactly one correct option.
    const wrong = template.pool.filter((p) => p !== answer);
    const picked: string[] = [];
    const count = OPTION_COUNTS[i % OPTION_COUNTS.length];
    while (picked.length < count - 1) {
      const candidate = rng.pick(wrong);
      if (!picked.includes(candidate)) picked.push(candidate);
    }
    // The range includes the end of the list, so the answer can also come last: three wrong
    // options allow places 0 to 3.
    picked.splice(rng.int(0, picked.length), 0, answer);
    return {
      artworkKey: artwork.key,
      question: template.question(artwork.zhcnName),
      options: picked.map((content) => ({ content, correct: content === answer })),
    };
  });
}
