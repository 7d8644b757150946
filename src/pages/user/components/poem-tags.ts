// A poem's tags arrive as texts or as tag records; the poem card shows texts.
import type { LabelRecord } from '@/types/catalogue';

export function poemTagTexts(labelName: unknown): string[] {
  if (!Array.isArray(labelName)) return [];
  return labelName.flatMap((tag: unknown) => {
    if (typeof tag === 'string') return tag ? [tag] : [];
    const text = (tag as LabelRecord | null)?.labelKeyName;
    return typeof text === 'string' && text ? [text] : [];
  });
}
