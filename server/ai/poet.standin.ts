// Stand-in for a generative poetry model: no such service is reachable here, so a poet of our own composes
// lines from the project's lexicon. The title's theme characters steer the images, the even lines rhyme in one
// group, and in the acrostic mode the title's Chinese characters head the first lines in order.
import { createPrng, type Prng } from '../db/seed/prng';
import { COMMON_IMAGES, IMAGES, LINKS, MIDDLES, OPEN_ENDINGS, RHYMES } from './poet-lexicon';

/** 0 五言绝句, 1 七言绝句, 2 五言律诗, 3 七言律诗. */
export type PoemForm = 0 | 1 | 2 | 3;

export const FORM_SHAPE: Record<PoemForm, { chars: 5 | 7; lines: 4 | 8 }> = {
  0: { chars: 5, lines: 4 },
  1: { chars: 7, lines: 4 },
  2: { chars: 5, lines: 8 },
  3: { chars: 7, lines: 8 },
};

const HAN = /\p{Script=Han}/u;

export function chineseCharacters(title: string): string[] {
  return Array.from(title).filter((c) => HAN.test(c));
}

export interface PoemOrder {
  title: string;
  type: PoemForm;
  acrostic: boolean;
  seed: number;
}

/** The images a title calls up: those of its theme characters, then the common ones. */
function imagesFor(title: string): string[] {
  const themed = Array.from(title).flatMap((c) => IMAGES[c] ?? []);
  return themed.length >= 4 ? themed : [...themed, ...COMMON_IMAGES];
}

/** Draws without repeating until the pool runs out. */
function drawer(pool: readonly string[], rng: Prng): () => string {
  let left: string[] = [];
  return () => {
    if (left.length === 0) left = [...pool];
    return left.splice(Math.floor(rng.next() * left.length), 1)[0];
  };
}

export function compose({ title, type, acrostic, seed }: PoemOrder): string[] {
  const rng = createPrng(seed);
  const { chars, lines } = FORM_SHAPE[type];
  const heads = acrostic ? chineseCharacters(title).slice(0, lines) : [];
  const image = drawer(imagesFor(title), rng);
  const middle = drawer(MIDDLES, rng);
  const link = drawer(LINKS, rng);
  const rhyme = drawer(RHYMES[rng.pick(Object.keys(RHYMES))], rng);
  const open = drawer(OPEN_ENDINGS, rng);
  return Array.from({ length: lines }, (_, i) => {
    const ending = i % 2 === 1 ? rhyme() : open();
    const head = heads[i];
    // An acrostic line keeps its length: the head and a link stand where an image would.
    const opening = head ? head + link() : image();
    return chars === 5 ? opening + ending : opening + (head ? image() : middle()) + ending;
  });
}
