// The puzzle types offered for one artwork, in their order.
import { GameType } from '@/codes/utils/constants';

export const PUZZLE_TYPES = [
  { icon: 'alternately', label: '拼图', gameType: GameType.ALTERNATELY },
  { icon: 'slide', label: '滑动拼图', gameType: GameType.SLIDE },
  { icon: 'rotate', label: '旋转拼图', gameType: GameType.ROTATE },
] as const;
