import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail } from '../envelope';
import { STANDIN_PREFIX } from '../paths';
import { carrierStandin } from './carrier';
import { outsideAccountsStandin } from './outside-accounts';
import { rewardedVideoStandin } from './rewarded-video';

/** A stand-in service: its routes, registered under the stand-in prefix. */
export type StandinRoutes = (standin: FastifyInstance, ctx: ServerContext) => void;

// Every stand-in service of the platform, each under its own path below the prefix.
const SERVICES: StandinRoutes[] = [carrierStandin, outsideAccountsStandin, rewardedVideoStandin];

/** The stand-in services, answering only while the local setup's stand-ins switch is on. */
export async function registerStandins(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(
    async (standin) => {
      if (ctx.setup.standins) for (const routes of SERVICES) routes(standin, ctx);
      const missing = ctx.setup.standins ? '接口不存在' : '该模拟服务未开启';
      standin.all('/*', async (_request, reply) => reply.code(404).send(fail(missing, 404)));
    },
    { prefix: STANDIN_PREFIX },
  );
}
