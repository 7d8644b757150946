// What the artwork's info sheet derives from its record: chips and feature buttons.
import type { ArtworkDetails } from '@/types/artwork';
import type { DictValueRecord } from '@/types/catalogue';
import { switchedOn } from '@/codes/utils/detail-counts';

export { collectAfter, switchedOn } from '@/codes/utils/detail-counts';

type DictField = 'styleName' | 'literatureName' | 'textureName';
/**
 * The order here is the order of the tags on the sheet.
 */
const DICT_FIELDS: DictField[] = ['styleName', 'literatureName', 'textureName'];

/**
 * A field that is absent or not a list counts as an empty list, so the callers can map it without
 * a check.
 */
const entriesOf = (details: ArtworkDetails, field: DictField): DictValueRecord[] => (Array.isArray(details[field]) ? (details[field] as DictValueRecord[]) : []);

export function tagsOf(details: ArtworkDetails): string[] {
  // Empty labels are dropped here but kept by labelsJoined: the labels "" and "x" give ["x"] here
  // and ",x" there.
  return DICT_FIELDS.flatMap((field) => entriesOf(details, field).map((d) => d.dictLabel)).filter((label) => Boolean(label));
}

/** The labels of one dictionary list joined with "," (an absent list gives ""). */
export const labelsJoined = (details: ArtworkDetails, field: DictField): string => entriesOf(details, field).map((d) => d.dictLabel).join(',');

/**
 * Apart from "sound", each key is also the name of the record's switch field, so renaming one
 * breaks the lookup in featureButtons.
 */
export type FeatureKey = 'highDefinitionSwitch' | 'colourSwitch' | 'gameSwitch' | 'aiStyleSwitch' | 'appraisalSwitch' | 'sound';

export interface FeatureButton {
  key: FeatureKey;
  label: string;
  icon: string;
  color: string;
}

/**
 * The filter keeps this order, so sound stays the last button only while it is the last entry.
 */
const FEATURES: FeatureButton[] = [
  { key: 'highDefinitionSwitch', label: '高清', icon: 'icon-gaoqing', color: '#397AFF' },
  { key: 'colourSwitch', label: '色彩', icon: 'icon-secai', color: '#FF5A82' },
  { key: 'gameSwitch', label: '游戏', icon: 'icon-youxi', color: '#F9993B' },
  { key: 'aiStyleSwitch', label: '同款', icon: 'icon-huabi', color: '#BF57F2' },
  { key: 'appraisalSwitch', label: '测评', icon: 'icon-ceping', color: '#07C160' },
  { key: 'sound', label: '音效', icon: 'icon-a-01tubiao_xian_baizaoyin', color: '#07C160' },
];

export function featureButtons(details: ArtworkDetails): FeatureButton[] {
  // Sound passes before any switch is read.
  return FEATURES.filter((f) => f.key === 'sound' || switchedOn(details[f.key]));
}

