// The owner's actions under a folder's share row, on the folder contents page and on an album's details.
import { ActionType } from '@/codes/utils/constants';
import type { ActionItem } from '@/components/zo-action/types';

export interface FolderActionHandlers {
  manage(): void;
  edit(): void;
  remove(): void;
}

export function folderActions({ manage, edit, remove }: FolderActionHandlers): ActionItem[] {
  return [
    { icon: 'icon-guanli', label: '内容管理', type: [ActionType.MORE], onClick: () => manage() },
    { icon: 'icon-biji', label: '编辑', type: [ActionType.MORE], onClick: () => edit() },
    { icon: 'icon-lajitong', label: '删除', type: [ActionType.MORE], onClick: () => remove() },
  ];
}
