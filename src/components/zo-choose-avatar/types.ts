/*
 * Types an avatar category as just a dictionary record's label and value.
 */
import type { DictValueRecord } from '@/types/catalogue';

export type { AvatarPreset } from '@/codes/store/types';
export type AvatarCategory = Pick<DictValueRecord, 'dictLabel' | 'dictValue'>;
