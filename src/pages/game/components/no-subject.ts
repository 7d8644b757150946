// What a photo game says when the photo shows no animal or face, by game type (read as a number).
import { GameType } from '@/codes/utils/constants';

export interface NoSubjectTexts {
  title: string;
  subtitle: string;
}

export function noSubjectTexts(gameType: unknown): NoSubjectTexts {
  const type = Number(gameType);
  if (type === GameType.PET) return { title: '未检测到动物', subtitle: '请给爱宠拍照' };
  if (type === GameType.PERSON || type === GameType.MASTER_PORTRAIT) return { title: '未检测到人脸', subtitle: '请给人物拍照' };
  return { title: '', subtitle: '' };
}
