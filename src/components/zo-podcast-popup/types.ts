import type { Id } from '@/types/common';

export interface PodcastPopupProps {
  /** Id of the artwork or poem the page shows. */
  relevanceId?: Id;
  /** 1 for an artwork, 2 for a poem. */
  type?: number | string;
  show?: boolean;
}
