// Shapes of the store: one state interface per module and the root that joins them.
import type { UserRecord } from '@/types/account';
import type { AppraisalQuestionRecord } from '@/types/catalogue';
import type { Id } from '@/types/common';
import type { AnswerQuestion } from '@/types/games';
import type { PaintingWorkRecord } from '@/types/ai';

export type { SignDetail, SignSetting, UserRecord, VersionRecord, CoinBalance } from '@/types/account';
export type { AnswerQuestion, RelaxationQuestionSet } from '@/types/games';
export type { PaintingWorkRecord } from '@/types/ai';
export type { AppraisalQuestionRecord } from '@/types/catalogue';

/** An option id as the server sends it; compared exactly. */
export type OptionId = Id;

export interface UserState {
  userInfo: UserRecord | null;
  token: string | null;
  coinAmount: number | null;
  isSign: boolean;
  signCoin: number;
  adCount: number;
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
  evaluation: AppraisalQuestionRecord[];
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

export interface AiState {
  painting: PaintingWorkRecord[];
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
