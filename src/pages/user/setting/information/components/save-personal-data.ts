// Saving one profile field: one request; on success the value goes into the signed-in record, which is
// committed (and so persisted). The sub-pages then say so and go back while the toast shows.
import { $api, isOk } from '@/codes/api';
import type { PersonalDataChange } from '@/codes/api/modules/_user';
import { store } from '@/codes/store';
import { navigateBack } from '@/platform/router';
import { showToast } from '@/platform/ui';
import type { UserRecord } from '@/types/account';

export const BACK_AFTER_SAVE_MS = 100;

/** True when the server saved the change and the record holds it. */
export async function savePersonalData(change: PersonalDataChange): Promise<boolean> {
  const reply = await $api.user.editPersonalData(change).catch(() => undefined);
  if (!isOk(reply)) return false;
  const record = store.getters['user/getUserInfo'] as UserRecord | null;
  if (record) {
    Object.assign(record, change);
    store.commit('user/setUserInfo', record);
  }
  return true;
}

/** A sub-page's save: on success "保存成功", and back 100 ms later. */
export async function saveAndGoBack(change: PersonalDataChange): Promise<void> {
  if (!(await savePersonalData(change))) return;
  showToast({ title: '保存成功' });
  setTimeout(() => void navigateBack().catch(() => undefined), BACK_AFTER_SAVE_MS);
}
