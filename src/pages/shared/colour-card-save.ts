// Saving the colours a page shows as a new colour card, from the colour pickers and an artwork's colours.
import { $api, isOk } from '@/codes/api';
import { openPage } from '@/codes/utils/open-page';
import { showToast } from '@/platform/ui';

export const CARD_LIST_PAGE = '/pages/user/color-card/index';
const OPEN_LIST_DELAY_MS = 300;

/**
 * True when the card was created: "色卡创建成功" shows and the card list opens 300 ms later. On a refusal the
 * request layer has shown the server's message and the caller's form stays open with its name.
 */
export async function saveColourCard(name: string, colours: readonly string[]): Promise<boolean> {
  const reply = await $api.ai.saveColourAtla({ name, color: [...colours] }).catch(() => undefined);
  if (!isOk(reply)) return false;
  showToast({ title: '色卡创建成功', icon: 'none' });
  setTimeout(() => void openPage(CARD_LIST_PAGE), OPEN_LIST_DELAY_MS);
  return true;
}
