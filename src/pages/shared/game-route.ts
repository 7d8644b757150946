// The first page of each kind of game, from the play tab and from the launch page.
import { GameType } from '@/codes/utils/constants';

const PAGES: ReadonlyMap<number, string> = new Map([
  [GameType.ALTERNATELY, '/pages/game/select-puzzle'],
  [GameType.SLIDE, '/pages/game/select-puzzle'],
  [GameType.ROTATE, '/pages/game/select-puzzle'],
  [GameType.PET, '/pages/game/portrait'],
  [GameType.PERSON, '/pages/game/portrait'],
  [GameType.PHOTOGRAPH_RECOGNITION_PORTRAIT, '/pages/game/portrait'],
  [GameType.COLOR_RECOGNITION, '/pages/game/portrait'],
  [GameType.MASTER_PORTRAIT, '/pages/game/masterPortrait/index'],
  [GameType.MASTER_PAINTING, '/pages/game/masterPainting/index'],
  [GameType.AI_PAINTING, '/pages/AI/painting/index'],
  [GameType.AI_POETRY, '/pages/AI/write-poetry/index'],
  [GameType.ANSWER, '/pages/game/answer/index'],
]);

/** The page of a game kind given as a number or numeric text; nothing for any other value. */
export function gamePage(gameType: unknown): string | undefined {
  const text = String(gameType ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  return PAGES.get(Number(text));
}

// Only the launch page opens the two capture pages; the play tab sends both kinds to the portrait game.
const LAUNCH_PAGES: ReadonlyMap<number, string> = new Map([
  [GameType.PHOTOGRAPH_RECOGNITION_PORTRAIT, '/pages/AI/take-pictures/index'],
  [GameType.COLOR_RECOGNITION, '/pages/AI/color-identify/index'],
]);

/** The page "玩一下" of the launch page opens for a game kind; nothing for an unknown kind. */
export function launchGamePage(gameType: unknown): string | undefined {
  const page = gamePage(gameType);
  return page && (LAUNCH_PAGES.get(Number(String(gameType).trim())) ?? page);
}
