import type { AudioProgramRecord } from '@/types/audio';

export interface PodcastProps {
  /** The episode. */
  data?: Partial<AudioProgramRecord>;
  /** Side of the square cover, px. */
  size?: number;
  /** This episode is the one playing now. */
  isPlayer?: boolean;
  showPlayer?: boolean;
  showTitle?: boolean;
  /** Space around the episode title. */
  margin?: string;
}
