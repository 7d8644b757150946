// Changing the phone number and the password.
import { endpoint } from '../types';

/**
 * A new number needs a code for the old and the new mobile; a new password needs one.
 */
export default {
  editAppUserPhone: endpoint<{ oldMobile: string; oldCode: string; newMobile: string; newCode: string }, unknown>({ url: '/appUser/editAppUserPhone', method: 'POST', loading: true }),
  editAppUserPassword: endpoint<{ mobile: string; code: string; password: string }, unknown>({ url: '/appUser/editAppUserPassword', method: 'POST', loading: true }),
};
