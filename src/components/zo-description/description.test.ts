import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Description from './index.vue';
import { isEmptyValue } from './value';

describe('emptiness', () => {
  it.each([
    [undefined, true], [null, true], ['  ', true], [[], true], [{}, true],
    ['1889', false], [['油画'], false], [0, false], [false, false],
  ])('%j is empty: %s', (value, empty) => expect(isEmptyValue(value)).toBe(empty));
});

describe('description list', () => {
  const list = [
    { label: '原名', field: 'worksName' },
    { label: '创作年代', field: 'creationDate', color: '#1A1717' },
    { label: '尺寸', field: 'size' },
    { label: '体裁', field: 'literatureName', slot: 'literatureName' },
    { label: '材质', field: 'texture' },
  ];
  const data = { worksName: 'The Starry Night', creationDate: '1889', size: '', literatureName: [], texture: [] };

  it('hides empty rows, keeps the order and gives a page slot the entry whatever the value', () => {
    const w = mount(Description, {
      props: { title: '作品信息', list, data },
      slots: { literatureName: '<template #literatureName="{ item }"><p class="own">{{ item.label }}</p></template>' },
    });
    expect(w.findAll('.zo-description__label').map((l) => l.text())).toEqual(['原名', '创作年代']);
    expect(w.find('.own').text()).toBe('体裁');
  });

  it('a tap on the value emits its field, a tap on the label nothing', async () => {
    const w = mount(Description, { props: { list, data } });
    await w.findAll('.zo-description__label')[0].trigger('click');
    expect(w.emitted('click')).toBeUndefined();
    await w.findAll('.zo-description__value')[1].trigger('click');
    expect(w.emitted('click')).toEqual([['creationDate']]);
  });
});
