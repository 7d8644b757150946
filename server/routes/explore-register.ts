import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { artistRoutes } from './artist';
import { exploreRoutes } from './explore';
import { exploreQuizRoutes } from './explore-quiz';
import { likeRoutes } from './like';
import { tagsRoutes } from './tags';
import { topicsRoutes } from './topics';
import { worksRoutes } from './works';

/** The explore feed, its quiz question, its category drawer, the like toggle and topics. */
export function registerExploreRoutes(api: FastifyInstance, ctx: ServerContext): void {
  exploreRoutes(api, ctx);
  exploreQuizRoutes(api, ctx);
  likeRoutes(api, ctx);
  worksRoutes(api, ctx);
  artistRoutes(api, ctx);
  tagsRoutes(api, ctx);
  topicsRoutes(api, ctx);
}
