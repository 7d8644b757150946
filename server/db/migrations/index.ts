import { accounts } from './001-accounts';
import { catalogue } from './002-catalogue';
import { community } from './003-community';
import { signin } from './020-signin';
import { play } from './040-play';
import { catalogueFeatures } from './050-catalogue-features';
import { programmeLikes } from './051-programme-likes';
import { artworkPage } from './060-artwork-page';
import { singleUseTokens } from './070-single-use-tokens';
import { poemPage } from './080-poem-page';
import { limits } from './071-limits';
import { realName } from './090-real-name';
import { notes } from './100-notes';
import { healing } from './110-healing';
import { goldAndExploreQuiz } from './120-gold-and-explore-quiz';
import { catalogueRevision } from './130-catalogue-revision';
import { sharedState } from './135-shared-state';
import { personAndPlacePages } from './150-person-and-place-pages';
import { albumLikes } from './170-album-likes';
import { podcastProgrammes } from './180-podcast-programmes';
import { aiStudio } from './190-ai-studio';
import { puzzles } from './200-puzzles';
import { valuePages } from './220-value-pages';
import { paintingReports } from './230-painting-reports';
import { quizModes } from './240-quiz-modes';
import { contributions } from './250-contributions';
import { masterGames } from './260-master-games';
import type { Migration } from './types';

// Applied in this order; a released migration is never edited, only followed by a new one.
export const migrations: Migration[] = [accounts, catalogue, community, signin, play, catalogueFeatures, programmeLikes, artworkPage,
  singleUseTokens, limits, poemPage, realName, notes, healing, goldAndExploreQuiz, catalogueRevision, sharedState,
  personAndPlacePages, albumLikes, podcastProgrammes, aiStudio, puzzles, valuePages, paintingReports, quizModes, contributions,
  masterGames];
