import { ModuleType } from '@/codes/utils/constants';

/** The topic types in the list's order; the list shows no strip, the order only maps its query to a type. */
export const TOPIC_TABS = [
  { label: '画作', topicType: 1, moduleType: ModuleType.WORK },
  { label: '诗文', topicType: 4, moduleType: ModuleType.POETRY },
  { label: '人物', topicType: 2, moduleType: ModuleType.ARTIST },
  { label: '地点', topicType: 3, moduleType: ModuleType.COLLECTION },
] as const;

export type TopicType = (typeof TOPIC_TABS)[number]['topicType'];

/** The topic type the list of a ModuleType `type` query shows: works for anything it does not know. */
export function topicTypeOfModule(type: unknown): TopicType {
  return (TOPIC_TABS.find((t) => t.moduleType === Number(type)) ?? TOPIC_TABS[0]).topicType;
}

// We name the person and place lists ourselves; an unknown type keeps an empty title.
const LIST_TITLES: Record<number, string> = {
  [ModuleType.WORK]: '画作专题',
  [ModuleType.POETRY]: '诗文专题',
  [ModuleType.ARTIST]: '人物专题',
  [ModuleType.COLLECTION]: '地点专题',
};

export const topicListTitle = (type: unknown): string => LIST_TITLES[Number(type)] ?? '';

/** The ModuleType the "更多精选专题" link opens the list with (a text type counts as its number); null outside the table. */
export function moduleOfTopicType(topicType: unknown): number | null {
  const text = String(topicType ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  return TOPIC_TABS.find((t) => t.topicType === Number(text))?.moduleType ?? null;
}

const WORDS: Record<number, string> = { 1: '作品', 2: '人物', 3: '地点' };

/** The word after the count on the topic page: any type but 1, 2 and 3 counts poems. */
export const topicCountWord = (topicType: unknown): string => WORDS[Number(topicType)] ?? '诗文';
