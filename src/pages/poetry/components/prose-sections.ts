// 注释, 译文, 赏析 and 辑评: a fixed heading over the section's text, as prose.
import { defineComponent, h, type PropType } from 'vue';
import type { PoetryDetails } from '@/types/poetry';
import PText from './PText.vue';
import PTitle from './PTitle.vue';
import type { SectionField } from './poem-text';

/**
 * Builds one section component. `content` is excluded by type, so the poem's own text cannot be
 * passed here. The one heading serves as both title and titleTr and is therefore the same in
 * either script, while the body passes both texts, each '' when absent.
 */
function proseSection(name: string, heading: string, field: Exclude<SectionField, 'content'>) {
  return defineComponent({
    name,
    props: { details: { type: Object as PropType<PoetryDetails>, required: true } },
    setup(props) {
      // The record is read inside the render function, so a replaced `details` prop is shown;
      // reading it in setup would freeze the first one.
      return () =>
        h('div', { class: 'poem-prose' }, [
          h(PTitle, { title: heading, titleTr: heading }),
          h(PText, { content: String(props.details[field] ?? ''), contentTr: String(props.details[`${field}Tr`] ?? '') }),
        ]);
    },
  });
}

export const Annotate = proseSection('Annotate', '注释', 'annotation');
export const Translation = proseSection('Translation', '译文', 'translation');
export const Appreciation = proseSection('Appreciation', '赏析', 'intro');
export const Editorial = proseSection('Editorial', '辑评', 'masterComment');
