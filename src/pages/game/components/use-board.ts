// What the three boards share: tiles per side and their size, the counted 10 ms clock, the wait for a dealt
// board, the moves of this game and the one win.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { GameDifficulty, GameDifficultyMap } from '@/codes/utils/constants';
import type { PuzzleMove } from '@/types/games';

export interface BoardProps {
  windowWidth?: number;
  imageSrc?: string;
  /** A signed-in board waits for its dealt tiles instead of dealing itself when first shown. */
  waitForDeal?: boolean;
}

export const BOARD_DEFAULTS = { windowWidth: 0, imageSrc: '', waitForDeal: false } as const;

export interface BoardEmits {
  (e: 'click'): void;
  (e: 'changeTimer', msecs: number): void;
  (e: 'gameOver'): void;
}

const TICK_MS = 10;

/** `build` lays the tiles out at the side given, from the dealt list or its own deal, or in order while waiting. */
export function useBoard(props: Required<BoardProps>, emit: BoardEmits, build: (side: number, how: 'deal' | 'order', dealt?: number[]) => void) {
  const level = ref(GameDifficultyMap.get(GameDifficulty.SIMPLE) ?? 3);
  const blockWidth = computed(() => Math.floor(props.windowWidth / level.value));
  const width = computed(() => blockWidth.value * level.value);
  /** No tap counts: the dealt tiles have not arrived, or the board is solved. */
  const waiting = ref(false);
  const solved = ref(false);
  /** Each deal builds its tiles anew. */
  const dealNo = ref(0);
  // Not reactive: the ticks reach the page only, never the tiles.
  let msecs = 0;
  let handle: ReturnType<typeof setInterval> | null = null;
  let moves: PuzzleMove[] = [];

  function startTimer(): void {
    if (handle !== null || waiting.value || solved.value) return;
    handle = setInterval(() => {
      msecs += TICK_MS;
      emit('changeTimer', msecs);
    }, TICK_MS);
  }

  function stopTimer(): void {
    if (handle !== null) clearInterval(handle);
    handle = null;
    emit('changeTimer', msecs);
  }

  function fresh(side: number | undefined): void {
    if (side && side !== level.value) level.value = side;
    msecs = 0;
    moves = [];
    solved.value = false;
  }

  /** Deals a new game, from the dealt tiles when they fit the board, and starts the clock from 0. */
  function onReload(side?: number, dealt?: number[]): void {
    fresh(side);
    waiting.value = false;
    stopTimer();
    dealNo.value += 1;
    build(level.value, 'deal', dealt);
    startTimer();
  }

  /** Shows 0 at once and takes no taps until `onReload` brings the dealt tiles. */
  function onWait(side?: number): void {
    fresh(side);
    waiting.value = true;
    stopTimer();
    dealNo.value += 1;
    build(level.value, 'order');
  }

  const canMove = () => !waiting.value && !solved.value;

  function count(move: PuzzleMove): void {
    moves.push(move);
    emit('click');
  }

  /** Stop, the final time out, then the win: all in the step of the winning move. */
  function win(): void {
    solved.value = true;
    stopTimer();
    emit('gameOver');
  }

  onMounted(() => (props.waitForDeal ? onWait() : onReload()));
  onBeforeUnmount(() => {
    if (handle !== null) clearInterval(handle);
    handle = null;
  });

  const exposed = { onReload, onWait, startTimer, stopTimer, getMoves: () => [...moves] };
  return { level, blockWidth, width, waiting, solved, dealNo, canMove, count, win, exposed };
}

/** The part of the picture that belongs on slot i, as a tile's background. */
export function tileBackground(imageSrc: string, i: number, level: number, blockWidth: number): Record<string, string> {
  return {
    width: `${blockWidth}px`,
    height: `${blockWidth}px`,
    backgroundImage: imageSrc ? `url("${imageSrc}")` : 'none',
    backgroundSize: `${level * 100}% ${level * 100}%`,
    backgroundPosition: `${-(i % level) * blockWidth}px ${-Math.floor(i / level) * blockWidth}px`,
    backgroundRepeat: 'no-repeat',
  };
}

/** Where slot s lies inside the board. */
export function slotOffset(s: number, level: number, blockWidth: number): string {
  return `translate(${(s % level) * blockWidth}px, ${Math.floor(s / level) * blockWidth}px)`;
}

export type BoardHandle = ReturnType<typeof useBoard>['exposed'];
