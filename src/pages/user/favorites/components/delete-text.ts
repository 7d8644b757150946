// The question before removing selected items from a folder, by the kind of its contents.
import { ModuleType } from '@/codes/utils/constants';

const ENDING: Readonly<Record<number, string>> = {
  [ModuleType.WORK]: ' 幅画作吗？',
  [ModuleType.POETRY]: ' 篇诗文吗？',
  [ModuleType.ARTIST]: ' 位人物吗？',
  [ModuleType.COLLECTION]: ' 所地点吗？',
};

export function deleteText(moduleType: number, count: number): string {
  return `确定要删除选中的 ${count}${ENDING[moduleType] ?? ''}`;
}
