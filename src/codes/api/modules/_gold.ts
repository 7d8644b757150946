// Gold coins: the coin settings, the daily check-in and the balance.
import type { CoinConfig } from '@/types/games';
import type { CoinBalance, SignDetail } from '@/types/account';
import { endpoint } from '../types';

export default {
  getCoinConfig: endpoint<undefined, CoinConfig>({ url: '/gold/coinConfig', method: 'GET' }),
  signDetail: endpoint<undefined, SignDetail>({ url: '/gold/signDetail', method: 'GET' }),
  sign: endpoint<undefined, unknown>({ url: '/gold/sign', method: 'POST' }),
  // A quiet refresh of the balance shown beside other content.
  userCoin: endpoint<undefined, CoinBalance>({ url: '/gold/userCoin', method: 'GET', loading: false }),
};
