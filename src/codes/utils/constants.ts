// Fixed codes that travel to the server or into stored data: every value, gaps included, is part of the contract.
// Lookup tables are Maps so that a key of the wrong kind (the number 1 for the text "1") finds nothing.

type ValueOf<T> = T[keyof T];

/** What a share, poster, favourite folder, action sheet or page query refers to. There is no 10. */
export const ModuleType = {
  WORK: 1,
  ARTIST: 2,
  COLLECTION: 3,
  NOTES: 4,
  AI_WORK: 5,
  POETRY: 6,
  SPECIAL: 7,
  AI_POETRY: 8,
  COLLECT: 9,
  GAME: 11,
  WHITE_NOISE: 12,
  SONG: 13,
  /** Albums on the album square: of works, of poems. */
  WORK_COLLECT: 14,
  POETRY_COLLECT: 15,
} as const;
export type ModuleType = ValueOf<typeof ModuleType>;

/** The tabs of the explore category drawer. */
export const HomeType = { WORK: 1, POETRY: 2, MUSIC: 13 } as const;
export type HomeType = ValueOf<typeof HomeType>;

/** The kind of healing audio set (query `type` of the healing pages). */
export const HealingType = { WHITE_NOISE: 1, SONG: 2 } as const;
export type HealingType = ValueOf<typeof HealingType>;

/** What a content report is about (query `reportType` of the report page). */
export const ReportType = { WORK: 1, POETRY: 2, COMMENT: 3, MUSIC: 4, AI_WORK: 5, AI_POETRY: 6 } as const;
export type ReportType = ValueOf<typeof ReportType>;

/** Body encoding of a server call, sent as the content-type header. */
export const ContentType = {
  JSON: 'application/json;charset=UTF-8',
  FORM_DATA: 'application/x-www-form-urlencoded',
} as const;
export type ContentType = ValueOf<typeof ContentType>;

export const GameType = {
  ALTERNATELY: 1,
  SLIDE: 2,
  ROTATE: 3,
  PET: 4,
  PERSON: 5,
  MASTER_PORTRAIT: 6,
  MASTER_PAINTING: 7,
  AI_PAINTING: 8,
  AI_POETRY: 9,
  PHOTOGRAPH_RECOGNITION_PORTRAIT: 10,
  COLOR_RECOGNITION: 11,
  ANSWER: 12,
} as const;
export type GameType = ValueOf<typeof GameType>;

export const GameDifficulty = { SIMPLE: 1, MEDIUM: 2, DIFFICULTY: 3, HELL: 4 } as const;
export type GameDifficulty = ValueOf<typeof GameDifficulty>;

/** Tiles along each side of a puzzle's square grid, by difficulty. */
export const GameDifficultyMap: ReadonlyMap<GameDifficulty, number> = new Map([
  [GameDifficulty.SIMPLE, 3],
  [GameDifficulty.MEDIUM, 4],
  [GameDifficulty.DIFFICULTY, 5],
  [GameDifficulty.HELL, 6],
]);

/** The kind of action sheet. */
export const ActionType = { SHARE: 'share', MORE: 'more' } as const;
export type ActionType = ValueOf<typeof ActionType>;

/** English month labels of the daily-pick timelines, by two-digit month. */
export const Month: ReadonlyMap<string, string> = new Map([
  ['01', 'Jan.'],
  ['02', 'Feb.'],
  ['03', 'Mar.'],
  ['04', 'Apr.'],
  ['05', 'May.'],
  ['06', 'Jun.'],
  ['07', 'Jul.'],
  ['08', 'Aug.'],
  ['09', 'Sept.'],
  ['10', 'Oct.'],
  ['11', 'Nov.'],
  ['12', 'Dec.'],
]);

/** Why a search page asks for results. */
export const SearchType = { SEARCH: 1, CHANGE: 2, LOADMORE: 3 } as const;
export type SearchType = ValueOf<typeof SearchType>;

export const AnswerMode = { RELAXATION: 'relaxation', CHALLENGE: 'challenge', EXPLORE: 'explore' } as const;
export type AnswerMode = ValueOf<typeof AnswerMode>;

/** Label above a quiz question, by question type. */
export const QuestionType: ReadonlyMap<number, string> = new Map([
  [1, '单选题'],
  [2, '多选题'],
  [3, '判断题'],
]);

export type MediaKind = 'image' | 'music' | 'video';

/** File-name suffixes of each attachment kind; compared exactly, case included. */
export const MediaType: ReadonlyMap<MediaKind, readonly string[]> = new Map<MediaKind, readonly string[]>([
  ['image', ['.svg', '.png', '.jpg', '.jpeg', '.gif']],
  ['music', ['.mp3', '.m4a', '.wav', '.flac', '.ape', '.wv', '.aac', '.wma', '.ogg', '.mpc', '.mpeg']],
  [
    'video',
    ['.mp4', '.3gp', '.mov', '.m4v', '.avi', '.dat', '.mkv', '.flv', '.vob', '.wmv', '.asf', '.asx', '.rm', '.rmvb'],
  ],
]);

/** Why a rewarded video is shown; travels in the reward callback as {type}. */
export const RewardedVideo = { REWARDS: 1, REVIVE: 2 } as const;
export type RewardedVideo = ValueOf<typeof RewardedVideo>;

/** Icon glyph of a place type, by the text `dictValue` of the place-type dictionary. */
export const culturalTourismType: ReadonlyMap<string, string> = new Map([
  ['1', 'icon-cangguan'],
  ['2', 'icon-bieshu'],
  ['3', 'icon-gongdian'],
  ['4', 'icon-mingrenguju'],
  ['5', 'icon-jiaotang'],
  ['6', 'icon-chengbao'],
  ['7', 'icon-xuefu'],
  ['8', 'icon-tushuguan'],
  ['9', 'icon-juyuan'],
  ['10', 'icon-lishijianzhu'],
  ['11', 'icon-citang'],
  ['12', 'icon-xian_yinleting'],
]);

/** Colour theme of the healing players. */
export const ThemeType = { LIGHT: 'light', DARK: 'dark' } as const;
export type ThemeType = ValueOf<typeof ThemeType>;

/** Content kind of the like endpoints (differs from ModuleType). */
export const LikeType = { WORK: 1, ARTIST: 2, COLLECTION: 3, POETRY: 4, AUDIO_PROGRAM: 5, WORK_COLLECT: 6, POETRY_COLLECT: 7 } as const;
export type LikeType = ValueOf<typeof LikeType>;
