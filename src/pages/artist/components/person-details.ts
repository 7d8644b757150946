// What the person page derives from its record: the tabs by domain, the display rewrite, the facts card.
import { ModuleType } from '@/codes/utils/constants';
import type { DescriptionRow } from '@/components/zo-description/types';
import type { ArtistRecord, DictValueRecord } from '@/types/catalogue';

export type PersonTabKind = 'Wikipedia' | 'Painting' | 'Poems';

export interface PersonTab {
  label: string;
  value?: number;
  comp: PersonTabKind;
}

/** The page's copy: the query's texts first, then the reply with three fields rewritten for display. */
export type PersonDetails = ArtistRecord & {
  /** "1" from a painting context, "6" from a writing one; no server counterpart. */
  artistType?: string;
  originatorZhcnName?: string;
};

const DOMAIN_TABS: Record<string, PersonTab> = {
  Drawing: { label: '画作', value: ModuleType.WORK, comp: 'Painting' },
  Literature: { label: '诗文', value: ModuleType.POETRY, comp: 'Poems' },
};

const entriesOf = (list: unknown): DictValueRecord[] => (Array.isArray(list) ? (list as DictValueRecord[]) : []);

/** "百科" first, then one tab per known domain in the order the server lists them. */
export function tabsOf(domainName: unknown): PersonTab[] {
  const tabs: PersonTab[] = [{ label: '百科', comp: 'Wikipedia' }];
  for (const entry of entriesOf(domainName)) {
    const tab = Object.hasOwn(DOMAIN_TABS, String(entry?.dictValue)) ? DOMAIN_TABS[String(entry.dictValue)] : undefined;
    if (tab && !tabs.includes(tab)) tabs.push(tab);
  }
  return tabs;
}

const joinedLabels = (list: unknown): string => entriesOf(list).map((d) => d?.dictLabel ?? '').filter(Boolean).join(',');

/** 1 reads 男 and any other set value 女; an unrecorded sex stays empty, so its row is hidden. */
export function sexText(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '') return '';
  return Number(sex) === 1 ? '男' : '女';
}

/** The reply merged over the copy: the reply's values win, the query-only values remain. */
export function mergeDetails(copy: PersonDetails, reply: ArtistRecord): PersonDetails {
  return {
    ...copy,
    ...reply,
    sex: sexText(reply.sex),
    domainName: joinedLabels(reply.domainName),
    genreName: joinedLabels(reply.genreName),
  };
}

export const isPerson = (details: PersonDetails): boolean => Number(details.type) === 1;
export const hasType = (details: PersonDetails): boolean => details.type !== undefined && details.type !== null && details.type !== '';

const PERSON_ROWS: DescriptionRow[] = [
  { label: '中文名', field: 'authorZhcnName' },
  { label: '外文名', field: 'authorName' },
  { label: '国家', field: 'nationalityName' },
  { label: '出生日期', field: 'birthdate' },
  { label: '逝世日期', field: 'diedate' },
  { label: '性别', field: 'sex' },
  { label: '艺术运动', field: 'genreName' },
];

const ORGANISATION_ROWS: DescriptionRow[] = [
  { label: '中文名', field: 'authorZhcnName' },
  { label: '外文名', field: 'authorName' },
  { label: '国家', field: 'nationalityName' },
  { label: '成立日期', field: 'setUpDate' },
  { label: '主要成就', field: 'achievement' },
];

export function factsCard(details: PersonDetails): { title: string; rows: DescriptionRow[] } {
  return isPerson(details)
    ? { title: '基本信息', rows: PERSON_ROWS }
    : { title: String(details.organizationTypeName ?? ''), rows: ORGANISATION_ROWS };
}

/** The further-reading page's tags: the country, then the domain labels. */
export function furtherReadingTags(details: PersonDetails): string[] {
  return [String(details.nationalityName ?? ''), ...String(details.domainName ?? '').split(',')].filter(Boolean);
}
