/*
 * Inputs of the artwork waterfall: its records and two author switches.
 */
import type { ArtworkRecord } from '@/types/catalogue';

export interface WaterfallsFlowProps {
  list?: ArtworkRecord[];
  showAuthor?: boolean;
  showAvatar?: boolean;
}
