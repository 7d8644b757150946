/*
 * Mounts the table with three columns and checks how rows and columns reach the `bodyCell` slot,
 * how widths and styles land on the cells, and what an empty table shows.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ZoTable from './index.vue';
import type { TableColumn } from './types';

/**
 * The columns differ on purpose: fixed width with alignment, no width but an extra style, and
 * fixed width alone.
 */
const COLUMNS: TableColumn[] = [
  { title: '排名', dataIndex: 'rank', width: 64, align: 'center' },
  { title: '用户', dataIndex: 'user', style: { color: 'red' } },
  { title: '耗时(S)', dataIndex: 'time', width: 100 },
];

describe('zoTable', () => {
  it('fills every cell from the bodyCell slot with the row, the column and the index', () => {
    const wrapper = mount(ZoTable, {
      props: { columns: COLUMNS, data: [{ n: 'a' }, { n: 'b' }] },
      slots: { bodyCell: `<template #bodyCell="{ item, col, index }">{{ index }}:{{ col.dataIndex }}:{{ item.n }}</template>` },
    });
    // Cells come row by row: two rows of three columns give six texts, with the row index first.
    expect(wrapper.findAll('[role="cell"]').map((c) => c.text())).toEqual(['0:rank:a', '0:user:a', '0:time:a', '1:rank:b', '1:user:b', '1:time:b']);
    expect(wrapper.findAll('[role="columnheader"]').map((c) => c.text())).toEqual(['排名', '用户', '耗时(S)']);
  });

  it('fixes the width of columns that have one, shares the rest, justifies and applies the column style last', () => {
    const wrapper = mount(ZoTable, { props: { columns: COLUMNS, data: [{}] } });
    const [rank, user, time] = wrapper.findAll('[role="cell"]').map((c) => c.attributes('style'));
    expect(rank).toContain('width: 64px');
    expect(rank).toContain('justify-content: center');
    // A zero basis with equal growth splits the space left by fixed columns evenly, regardless of
    // content.
    expect(user).toContain('flex: 1 1 0px');
    expect(user).toContain('color: red');
    expect(time).toContain('width: 100px');
  });

  it.each([
    ['the default "暂无数据"', undefined, '暂无数据'],
    ['a custom empty slot', '<p class="mine">还没有人上榜</p>', '还没有人上榜'],
  ])('an empty table shows %s instead of rows', (_name, empty, text) => {
    // Without the slot the key is left out altogether, so the table's default text appears.
    const wrapper = mount(ZoTable, { props: { columns: COLUMNS, data: [], headerHeight: 32 }, slots: empty ? { empty } : {} });
    expect(wrapper.find('.zo-table__body').text()).toBe(text);
    // The header keeps its height even when there are no rows.
    expect(wrapper.find('.zo-table__header').attributes('style')).toContain('height: 32px');
  });
});
