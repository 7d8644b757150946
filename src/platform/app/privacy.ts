// The user's answer to the launch consent prompt, kept across launches.
import { getStorageSync, setStorageSync } from '../storage';

export const PRIVACY_STORAGE_KEY = 'velmora:privacy';

type PrivacyAnswer = 'agreed' | 'refused';

function storedAnswer(): PrivacyAnswer | null {
  try {
    const value = getStorageSync(PRIVACY_STORAGE_KEY);
    return value === 'agreed' || value === 'refused' ? value : null;
  } catch {
    return null;
  }
}

function store(answer: PrivacyAnswer): void {
  try {
    setStorageSync(PRIVACY_STORAGE_KEY, answer);
  } catch (error) {
    // Not kept: the prompt simply asks again at the next launch.
    console.error('privacy answer not stored:', error);
  }
}

/** Consent is needed until the user has agreed; a refusal asks again at the next launch. */
export function getPrivacySetting(): { needAuthorization: boolean } {
  return { needAuthorization: storedAnswer() !== 'agreed' };
}

export function agreePrivacyAuthorization(): void {
  store('agreed');
}

export function disagreePrivacyAuthorization(): void {
  store('refused');
}

/** The web site's agreement page; type 1 is the user agreement, type 2 the privacy policy. */
export function agreementUrl(type: 1 | 2, base: string = agreementBase()): string {
  return `${base}${base.includes('?') ? '&' : '?'}type=${type}`;
}

/** "/agreement.html" of the mobile web site (the build's mobile web address, or this origin's "/mobile"). */
export function agreementBase(): string {
  const setting = import.meta.env.VITE_AGREEMENT_URL as string | undefined;
  if (setting) return setting;
  const site = (import.meta.env.VITE_MOBILE_URL as string | undefined)?.trim().replace(/\/+$/, '') || `${location.origin}/mobile`;
  return `${site}/agreement.html`;
}
