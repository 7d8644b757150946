/*
 * Checks the folder actions' order, labels, icons and sheet, then clicks each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { folderActions } from './folder-actions';

describe('the owner\'s folder actions', () => {
  it('stand in the sheet "more" as 内容管理, 编辑, 删除, each running its own handler', () => {
    const handlers = { manage: vi.fn(), edit: vi.fn(), remove: vi.fn() };
    const items = folderActions(handlers);
    expect(items.map((item) => [item.label, item.icon, item.type])).toEqual([
      ['内容管理', 'icon-guanli', ['more']],
      ['编辑', 'icon-biji', ['more']],
      ['删除', 'icon-lajitong', ['more']],
    ]);
    // Every entry is clicked once, so a handler wired to two entries would show 2 calls and
    // another 0.
    items.forEach((item) => item.onClick?.(item));
    expect([handlers.manage, handlers.edit, handlers.remove].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
