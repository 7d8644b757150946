// The consent of one sign-in page: its own flag, the popup, and the provider waiting for consent.
import { nextTick, ref } from 'vue';
import type { ThirdPartyProvider } from '@/types/account';

export const RESUME_AFTER_MS = 30;

export function useConsent() {
  const isCheck = ref(false);
  const provider = ref<ThirdPartyProvider | ''>('');
  const showPrivacyPolicyPopup = ref(false);

  return {
    isCheck,
    provider,
    showPrivacyPolicyPopup,
    /** The consent line changed: consent is whether it holds a name. */
    onChange(list: string[]) {
      isCheck.value = list.length > 0;
    },
    /** The provider row asked for a sign-in without consent. */
    onCheck(id: ThirdPartyProvider) {
      provider.value = id;
      showPrivacyPolicyPopup.value = true;
    },
    /** Consent given in the popup: the flag reaches the row before the sign-in resumes. */
    agreeAndResume(resume: (id: ThirdPartyProvider) => void) {
      const id = provider.value;
      if (!id) return;
      isCheck.value = true;
      void nextTick(() => setTimeout(() => resume(id), RESUME_AFTER_MS));
    },
  };
}
