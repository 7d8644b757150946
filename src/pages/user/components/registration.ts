// Registration on the way to a first sign-in: the form of the profile pages and the request it goes by.
import { $api } from '@/codes/api';
import type { NewUserParams, OneClickNewUserParams } from '@/codes/api/modules/_user';
import type { PageQuery } from '@/platform/router';

export const NICKNAME_MAX = 10;

export interface RegistrationForm {
  headPortrait: string;
  userPhone: string;
  code: string;
  nickName: string;
  loginToken: string;
  sex: number | '';
  birthdate: string;
  constellation: string;
}

export function emptyForm(): RegistrationForm {
  return { headPortrait: '', userPhone: '', code: '', nickName: '', loginToken: '', sex: '', birthdate: '', constellation: '' };
}

/** "Vf" and a whole number below 100 000 000. */
export function defaultNickName(random: () => number = Math.random): string {
  return `Vf${Math.floor(random() * 100000000)}`;
}

/** The road of the form, by the SMS path's number and code or the one-click path's token. */
export function formFromQuery(query: PageQuery): Pick<RegistrationForm, 'userPhone' | 'code' | 'loginToken'> {
  return { userPhone: query.phone ?? query.userPhone ?? '', code: query.code ?? '', loginToken: query.token ?? query.loginToken ?? '' };
}

/** Whether the page was opened with what a registration needs (not after a reload, which drops secrets). */
export function canRegister(form: RegistrationForm): boolean {
  return form.loginToken !== '' || (/^1[3-9]\d{9}$/.test(form.userPhone) && /^\d{6}$/.test(form.code));
}

type Sent = { road: 'oneClick'; params: OneClickNewUserParams } | { road: 'sms'; params: NewUserParams };

/** Fields without a value are left out. */
export function registrationRequest(form: RegistrationForm): Sent {
  const filled = Object.fromEntries(Object.entries(form).filter(([, v]) => v !== '' && v !== undefined && v !== null));
  if (form.loginToken) {
    delete filled.userPhone;
    delete filled.code;
    return { road: 'oneClick', params: filled as unknown as OneClickNewUserParams };
  }
  delete filled.loginToken;
  return { road: 'sms', params: filled as unknown as NewUserParams };
}

export function register(form: RegistrationForm) {
  const sent = registrationRequest(form);
  return sent.road === 'oneClick' ? $api.user.addUserReturnTokenByOneClick(sent.params) : $api.user.addAppUserReturnToken(sent.params);
}
