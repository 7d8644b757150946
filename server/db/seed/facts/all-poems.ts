import type { PoemFact } from '../catalogue-facts';
import { MORE_POEMS } from './poems-more';
import { POEMS as FIRST_POEMS } from './poems';

/** Every poem of the sample set; ids follow this order. */
export const POEMS: PoemFact[] = [...FIRST_POEMS, ...MORE_POEMS];
