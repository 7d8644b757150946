import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { artistRoutes } from './artist';
import { exploreRoutes } from './explore';
import { likeRoutes } from './like';
import { tagsRoutes } from './tags';
import { worksRoutes } from './works';

/** The explore feed, its category drawer and the like toggle. */
export function registerExploreRoutes(api: FastifyInstance, ctx: ServerContext): void {
  exploreRoutes(api, ctx);
  likeRoutes(api, ctx);
  worksRoutes(api, ctx);
  artistRoutes(api, ctx);
  tagsRoutes(api, ctx);
}
