import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase, type Database } from './db/open';
import { seedDatabase } from './db/seed/seed';
import { seedSignin } from './db/seed/signin-seed';
import { seedSampleAccounts } from './db/seed/sample-accounts';
import { seedNotes } from './db/seed/notes-seed';
import { userIdByPhone } from './signin/accounts';
import { loadLocalSetup } from './local-setup';
import { seedPlay } from './db/seed/play';
import { seedPodcasts } from './db/seed/podcasts';
import { seedPuzzles } from './db/seed/puzzle-seed';
import { seedMasters } from './db/seed/masters-seed';
import { seedHealing } from './db/seed/healing';
import { seedPoetry } from './db/seed/poetry';
import { fail, ok } from './envelope';
import { installBodyParsers, installErrorHandling } from './errors';
import { appPagePolicy, frameworkErrors, installHardeningHeaders } from './headers';
import { API_PREFIX } from './paths';
import { commentRoutes } from './routes/comment';
import { contributionRoutes } from './routes/contributions';
import { reportRoutes } from './routes/reports';
import { notesRoutes } from './routes/notes';
import { commonRoutes } from './routes/common';
import { fileRoutes } from './routes/file';
import { goldRoutes } from './routes/gold';
import { mediaRoutes } from './routes/media';
import { soundDirOf, videoDirOf } from './routes/healing-media';
import { seedExploreQuiz } from './db/seed/explore-quiz';
import { seedQuizBank } from './db/seed/quiz-bank';
import { registerPlayRoutes } from './routes/play-register';
import { registerExploreRoutes } from './routes/explore-register';
import { squareRoutes } from './routes/square';
import { albumPageRoutes } from './routes/album-pages';
import { seedDemoFavourites, seedSquareAlbums } from './db/seed/favourites-seed';
import { aiFixtureRoutes, albumFixtureRoutes, lookAlikeFixtureRoutes, testFixtureRoutes } from './routes/test-fixtures';
import { userRoutes } from './routes/user';
import { agreementRoutes } from './routes/agreements';
import { avatarRoutes } from './routes/avatars';
import { loginRoutes } from './routes/login';
import { smsRoutes } from './routes/sms';
import { worksDetailRoutes } from './routes/works-detail';
import { evaluationRoutes } from './routes/evaluation';
import { colorRoutes } from './routes/color';
import { colourCardRoutes } from './routes/colour-cards';
import { paintingReportRoutes } from './routes/painting-reports';
import { photoRecognitionRoutes } from './routes/photo-recognition';
import { lookAlikeRoutes } from './routes/look-alike';
import { masterGameRoutes } from './routes/master-games';
import { aiPaintingRoutes } from './routes/ai-painting';
import { aiPoemRoutes } from './routes/ai-poems';
import { poetryListRoutes } from './routes/poetry-lists';
import { poetryPageRoutes } from './routes/poetry-page';
import { personPageRoutes } from './routes/person-page';
import { placePageRoutes } from './routes/place-page';
import { searchRoutes } from './routes/search';
import { countryRoutes } from './routes/countries';
import { personListRoutes } from './routes/person-lists';
import { favouriteListRoutes } from './routes/favourite-lists';
import { placeListRoutes } from './routes/place-lists';
import { cityTourRoutes } from './routes/city-tours';
import { dictBrowseRoutes } from './routes/dict-browse';
import { poetryByTypeRoutes } from './routes/poetry-by-type';
import { workTagRoutes } from './routes/work-tags';
import { classArtworkColours } from './media/colour-class';
import { seedArticles } from './db/seed/artwork-articles';
import { seedCityTours } from './db/seed/city-tours-seed';
import { seedListTags } from './db/seed/list-tags-seed';
import { seedMorePainters } from './db/seed/more-painters-seed';
import { seedArtworkQuiz } from './db/seed/artwork-quiz';
import { registerStandins } from './standins/register';
import { registerMobileSite } from './mobile-site/register';
import { applyLocalAdvertising } from './ads/local-advertising';
import { rewardCallbackRoutes } from './ads/reward-callback';

/**
 * Passed on from ./paths, so code that imports the app can take the prefix from here as well.
 */
export { API_PREFIX };

function serverContext(config: ServerConfig, db: Database): ServerContext {
  // The media folders hang off the database file's own folder: a dbPath of data/app.db gives
  // data/media/catalogue, data/media/ai and data/media/resized. Moving the database therefore
  // moves where pictures are looked for.
  const dataDir = dirname(config.dbPath);
  return {
    db,
    config,
    setup: loadLocalSetup(),
    catalogueMediaDir: join(dataDir, 'media', 'catalogue'),
    aiMediaDir: join(dataDir, 'media', 'ai'),
    resizeCacheDir: join(dataDir, 'media', 'resized'),
  };
}

/** Everything the data needs before anyone is served: the schema, the samples, their pictures and sounds. */
async function prepareContext(ctx: ServerContext): Promise<void> {
  // The seeds run strictly one after another, so a later one can build on rows an earlier one
  // wrote. A seed that throws stops those after it and rejects the promise, which also makes
  // buildApp or prepareData fail.
  const { db, config } = ctx;
  await seedDatabase(db, ctx.catalogueMediaDir);
  await seedSignin(db, ctx.catalogueMediaDir, ctx.setup);
  seedSampleAccounts(db);
  // The demo account is optional: without a phone in the setup, the notes and favourites seeds
  // receive null in place of a user id. The id is looked up only after the sign-in and sample
  // account seeds have run.
  const demoPhone = ctx.setup.demoAccount?.phone;
  await seedNotes(db, ctx.catalogueMediaDir, demoPhone ? userIdByPhone(db, demoPhone) : null);
  seedSquareAlbums(db);
  seedDemoFavourites(db, demoPhone ? userIdByPhone(db, demoPhone) : null);
  await seedPlay(db, ctx.catalogueMediaDir, soundDirOf(ctx));
  await seedPodcasts(db, soundDirOf(ctx));
  seedPuzzles(db);
  await seedMasters(db, ctx.catalogueMediaDir);
  await seedHealing(db, ctx.catalogueMediaDir, soundDirOf(ctx));
  await seedPoetry(db, soundDirOf(ctx));
  seedArticles(db);
  await seedCityTours(db, ctx.catalogueMediaDir);
  seedListTags(db);
  await seedMorePainters(db, ctx.catalogueMediaDir);
  seedArtworkQuiz(db);
  await seedExploreQuiz(db, { pictures: ctx.catalogueMediaDir, sounds: soundDirOf(ctx), videos: videoDirOf(ctx) });
  seedQuizBank(db);
  // After every seed that adds artworks, so each is listed under its colour.
  await classArtworkColours(db, ctx.catalogueMediaDir);
  // Test servers start from the neutral settings; journeys switch rewarded videos on themselves.
  if (!config.testFixtures) applyLocalAdvertising(db, ctx.setup);
}

/**
 * Brings the data folder up to date once, for servers that start without it (`buildApp` with `prepared`): the
 * processes of a server started side by side must not all migrate, seed and draw.
 */
export async function prepareData(config: ServerConfig): Promise<void> {
  const db = openDatabase(config.dbPath);
  try {
    await prepareContext(serverContext(config, db));
  } finally {
    // Runs when seeding fails too; nothing catches the error here, so the caller still sees it.
    db.close();
  }
}

/** The server; `prepared` when `prepareData` has already run on its data folder. */
export async function buildApp(config: ServerConfig, { prepared = false } = {}): Promise<FastifyInstance> {
  // Fastify refuses a malformed URL before any route is chosen, so the handler for such errors has
  // to be given to the constructor.
  const app = Fastify({ logger: config.logger ? { level: 'info' } : false, frameworkErrors });
  const db = openDatabase(config.dbPath);
  const ctx = serverContext(config, db);
  // Ties the connection to the app: app.close() runs this hook, so whoever closes the server has
  // no database to close separately.
  app.addHook('onClose', async () => db.close());
  // With prepared set, nothing here checks that the data folder really is up to date; the caller
  // must have let prepareData finish on the same config first.
  if (!prepared) await prepareContext(ctx);

  // A child scope inherits what the root holds when the scope is created, and each awaited
  // register below loads its plugin at once. Setup meant for all routes must therefore stay above
  // the first register.
  installErrorHandling(app);
  installHardeningHeaders(app);
  installBodyParsers(app);
  // Each request starts with null here and requireUser fills in the id. currentUserId throws while
  // it is still null, so a handler registered without that preHandler fails instead of acting for
  // no user.
  app.decorateRequest('userId', null);
  // Must come before the routes, since the plugin hooks into each route as it is added. Bodies
  // under 1024 bytes go out uncompressed.
  await app.register(compress, { global: true, threshold: 1024 });

  await app.register(
    async (api) => {
      // Paths in this scope are written without the prefix, which register adds. This one asks for
      // no token.
      api.get('/ping', async () => ok(true));
      userRoutes(api, ctx);
      loginRoutes(api, ctx);
      smsRoutes(api, ctx);
      avatarRoutes(api, ctx);
      agreementRoutes(api, ctx);
      commonRoutes(api, ctx);
      commentRoutes(api, ctx);
      notesRoutes(api, ctx);
      contributionRoutes(api, ctx);
      reportRoutes(api, ctx);
      squareRoutes(api, ctx);
      albumPageRoutes(api, ctx);
      goldRoutes(api, ctx);
      rewardCallbackRoutes(api, ctx);
      mediaRoutes(api, ctx);
      // Awaited, as are the other asynchronous route modules below, so that registration is
      // complete before the scope closes and a failure stops the start instead of becoming an
      // unhandled rejection.
      await fileRoutes(api, ctx);
      // Fixture routes exist only under testFixtures. On other servers their paths fall through to
      // the catch-all at the end of this scope and answer 404.
      if (config.testFixtures) testFixtureRoutes(api, ctx);
      if (config.testFixtures) albumFixtureRoutes(api, ctx);
      registerPlayRoutes(api, ctx);
      worksDetailRoutes(api, ctx);
      evaluationRoutes(api, ctx);
      colorRoutes(api, ctx);
      colourCardRoutes(api, ctx);
      paintingReportRoutes(api, ctx);
      await photoRecognitionRoutes(api, ctx);
      await lookAlikeRoutes(api, ctx);
      if (config.testFixtures) lookAlikeFixtureRoutes(api, ctx);
      // The painting routes hand back the job runner they use. The fixtures and the master games
      // need that same object, so both must be registered after this line.
      const paintingJobs = await aiPaintingRoutes(api, ctx);
      if (config.testFixtures) aiFixtureRoutes(api, paintingJobs);
      await masterGameRoutes(api, ctx, paintingJobs);
      aiPoemRoutes(api, ctx);
      poetryPageRoutes(api, ctx);
      poetryListRoutes(api, ctx);
      personPageRoutes(api, ctx);
      placePageRoutes(api, ctx);
      searchRoutes(api, ctx);
      countryRoutes(api, ctx);
      personListRoutes(api, ctx);
      favouriteListRoutes(api, ctx);
      placeListRoutes(api, ctx);
      cityTourRoutes(api, ctx);
      dictBrowseRoutes(api, ctx);
      poetryByTypeRoutes(api, ctx);
      workTagRoutes(api, ctx);
      registerExploreRoutes(api, ctx);
      // Unknown API paths answer an envelope, never the app's page.
      api.all('/*', async (_request, reply) => reply.code(404).send(fail('接口不存在', 404)));
    },
    { prefix: API_PREFIX },
  );
  // Registered on the root app rather than inside the API scope, so API_PREFIX is not put before
  // these routes.
  await registerStandins(app, ctx);
  await registerMobileSite(app, ctx);

  // Looked up once at startup: without a build the server still runs and serves the API, and a
  // build that appears later is not picked up until a restart.
  if (existsSync(config.distDir)) {
    // Worked out once from the build and reused for every HTML file, so it describes the pages as
    // they were at startup.
    const pagePolicy = appPagePolicy(config.distDir);
    await app.register(fastifyStatic, {
      root: config.distDir,
      prefix: '/',
      // Our own Cache-Control below; the plugin's default would overwrite it with max-age=0.
      cacheControl: false,
      // The build leaves Brotli and gzip copies of scripts and styles beside them.
      preCompressed: true,
      setHeaders(res, path) {
        // Hashed build assets never change; the page itself is always revalidated.
        if (path.endsWith('.html')) res.setHeader('Content-Security-Policy', pagePolicy);
        if (path.includes('/assets/')) {
          // 31536000 seconds is 365 days. This is right only while a changed asset gets a new file
          // name; a file under /assets/ with a fixed name would stay stale in browsers for up to a
          // year.
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
          // One URL can be answered with Brotli, gzip or plain bytes. Without this header a shared
          // cache could hand a Brotli copy to a client that cannot read it.
          res.setHeader('Vary', 'Accept-Encoding');
        } else res.setHeader('Cache-Control', 'no-cache');
      },
    });
  }
  // Not listening yet: the caller either opens a port or, as the tests do, sends requests through
  // inject.
  return app;
}
