// The real-name form's state and send, shared by the verification page and the popup. The values live in the
// component that uses it only: never stored, logged or put in an address.
import { computed, reactive, ref } from 'vue';
import { $api, isOk } from '@/codes/api';
import { useAppStore } from '@/codes/store';
import { isIdCard } from '@/codes/utils/id-card';
import { subLastPhone } from '@/codes/utils/number';
import { openPage } from '@/codes/utils/open-page';
import { createTapGate } from '@/codes/utils/tap-gate';
import { showToast } from '@/platform/ui';
import type { UserRecord } from '@/types/account';

export const PHONE_TIP = '如手机号非本人号码将导致认证失败，可前往“设置”-->"账号安全"换绑手机号';

export interface RealNameVerdict {
  verified: boolean;
  msg: string;
}

export function useRealNameForm() {
  const store = useAppStore();
  const user = computed(() => store.getters['user/getUserInfo'] as UserRecord | null);
  const phone = computed(() => subLastPhone(user.value?.userPhone) ?? '');
  const form = reactive({ idCard: '', name: '' });
  const checkbox = ref<string[]>([]);
  const ready = computed(() => form.name !== '' && form.idCard !== '');
  const idCardWrong = computed(() => form.idCard !== '' && !isIdCard(form.idCard));
  const gate = createTapGate(1000);

  function toggleConsent(): void {
    checkbox.value = checkbox.value.length ? [] : ['check'];
  }

  function openAgreement(): void {
    void openPage('/pages/privacy/index', { type: 3 });
  }

  /** Checks consent and the number, sends, and marks the stored user verified; null when nothing came back. */
  async function send(): Promise<RealNameVerdict | null> {
    if (!gate()) return null;
    if (!checkbox.value.includes('check')) return void showToast({ title: '请阅读并同意协议', icon: 'none' }), null;
    if (!isIdCard(form.idCard)) return void showToast({ title: '请输入正确的身份证号码', icon: 'none' }), null;
    const reply = await $api.user.realNameAuth({ idCard: form.idCard, name: form.name }).catch(() => undefined);
    if (!isOk(reply)) return null;
    const verified = reply.data === 0;
    const record = user.value;
    if (verified && record) {
      record.isRealNameAuth = true;
      store.commit('user/setUserInfo', record);
    }
    return { verified, msg: reply.msg ?? '' };
  }

  return { form, checkbox, phone, ready, idCardWrong, toggleConsent, openAgreement, send };
}
