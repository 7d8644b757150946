/*
 * Gathers the play tab's route groups under one Fastify plugin, handing each the same server
 * context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { gameRoutes } from './game';
import { quizModeRoutes } from './quiz-modes';
import { puzzleRoutes } from './puzzle';
import { healingRoutes } from './healing';
import { healingMediaRoutes } from './healing-media';
import { historyRoutes } from './history';
import { labelPageRoutes } from './label-page';
import { podcastRoutes } from './podcast';
import { visitRoutes } from './play-visits';
import { soundRoutes } from './sound';

/** The play tab's routes, the daily picks and the tag page. */
export function registerPlayRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Registering a plugin gives these routes a scope of their own: hooks or parsers added on play
  // do not reach api. Fastify runs the callback while it gets ready, so the returned value need
  // not be awaited here.
  void api.register(async (play) => {
    gameRoutes(play, ctx);
    quizModeRoutes(play, ctx);
    puzzleRoutes(play, ctx);
    podcastRoutes(play, ctx);
    healingRoutes(play, ctx);
    healingMediaRoutes(play, ctx);
    soundRoutes(play, ctx);
    historyRoutes(play, ctx);
    labelPageRoutes(play, ctx);
    visitRoutes(play, ctx);
  });
}
