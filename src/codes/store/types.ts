// Shapes of the store: one state interface per module and the root that joins them.

/** The signed-in user as the sign-in reply sends it; pages edit it and write it back with user/setUserInfo. */
export interface UserRecord {
  id: number | string;
  token: string;
  userPhone?: string;
  nickName?: string;
  headPortrait?: string;
  /** 1 male, 2 female, empty when not set. */
  sex?: number | string | null;
  /** "yyyy-mm-dd". */
  birthdate?: string;
  constellation?: string;
  area?: string;
  signature?: string;
  isSet?: boolean;
  /** 1 normal, 2 cancellation requested. */
  status?: number;
  isRealNameAuth?: boolean;
  registerTime?: string | number;
  [field: string]: unknown;
}

export interface SignSetting {
  signDays: number | string;
  coin: number;
}

/** Daily check-in state. */
export interface SignDetail {
  settings?: SignSetting[];
  flag?: boolean;
  signDays?: number | string;
}

export interface UserState {
  userInfo: UserRecord | null;
  token: string | null;
  coinAmount: number | null;
  isSign: boolean;
  signCoin: number;
  adCount: number;
}

/** The latest published version; as a page query every value is a text. */
export interface VersionRecord {
  versionNum: number | string;
  /** 1 optional, 3 never prompted at launch, anything else compulsory. */
  updStrategy: number | string;
  updDescription?: string;
  [field: string]: unknown;
}

export interface AvatarPreset {
  id: number | string;
  url: string;
  category?: number | string;
}

export interface AdvertisingSettings {
  /** 1: the explore feed shows ad cells. */
  discovery?: number;
  /** 1: rewarded videos are offered. */
  incentive?: number;
}

export type ThemeName = 'light' | 'dark';

export interface AppState {
  iosVersion: number[];
  androidVersion: number[];
  /** Empty text until the runtime reports it, then a number. */
  versionCode: number | '';
  showAccountAbnormality: boolean;
  avatarList: AvatarPreset[];
  keyboardHeight: number;
  /** Familiarity-quiz questions of the artwork being quizzed. */
  evaluation: unknown[];
  isWhiteNoiseGuide: boolean;
  appIcons: string;
  playId: number | string | null;
  theme: ThemeName;
  sBgValue: number;
  advertising: AdvertisingSettings;
  adAppid: string | null;
}

export interface AudioState {
  paused: boolean;
  duration: number;
  currentTime: number;
  remainingTime: number;
}

export type OptionId = number | string;

export interface AnswerOption {
  id: OptionId;
  sort: string;
  content: string;
}

export interface AnswerQuestion {
  id: number;
  question: string;
  questionType: number;
  attachmentUrl?: string;
  questionsAnswersVOList: AnswerOption[];
  answerAnalysis?: string;
  userAnswersQuestionId?: OptionId[];
  correctQuestionId?: OptionId[];
  peopleNum?: number;
}

export interface RelaxationQuestionSet {
  data: AnswerQuestion[];
  questionAnsweredId?: number | string | null;
  endOfAnswer?: boolean;
}

export interface AnswerState {
  index: number;
  list: AnswerQuestion[];
  check: OptionId[];
}

export interface LabelledValue<T> {
  label: string;
  value: T;
}

export interface ReadingBackground {
  id: number;
  label: string;
  value: string;
  type: 'color' | 'image';
}

export interface PoetryState {
  fontSize: LabelledValue<string>[];
  fontStyle: LabelledValue<number>[];
  bgColor: ReadingBackground[];
  currentSize: string;
  currentStyle: number;
  currentBg: number;
}

/** The fields of an AI painting the store touches; the rest travels along. */
export interface PaintingEntry {
  id: number | string;
  title?: string;
  [field: string]: unknown;
}

export interface AiState {
  painting: PaintingEntry[];
  /** A local photo path or Base64 picture handed to the next page. */
  imageFile: string;
}

export interface RootState {
  user: UserState;
  app: AppState;
  audio: AudioState;
  answer: AnswerState;
  poetry: PoetryState;
  ai: AiState;
}
