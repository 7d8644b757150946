// White-noise sets and healing-music sets with their tracks.
import { ContentType } from '@/codes/utils/constants';
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { DictValueRecord } from '@/types/catalogue';
import type { HealingSet, HealingTrack } from '@/types/audio';
import { endpoint } from '../types';

/**
 * Noise and music follow the same path under two prefixes: a list gives HealingSet records, a
 * set's id gives its details and its tracks, and a track's id gives one HealingTrack. The keys
 * differ on the way: getHealNoiseSong takes the set as id, selectHealMusicSongList as healMusicId.
 * The noise list can be narrowed by classify, the music list takes paging members alone.
 * selectHealMusicSongMusicUrl returns a bare string instead of a track. updNoiseSongPlayAmount is
 * the one POST and the one entry with a type; it wants the track under songId.
 */
export default {
  getRecommendHealNoise: endpoint<undefined, HealingSet[]>({ url: '/healNoise/getRecommendHealNoise', method: 'GET', loading: false }),
  selectRandomHealMusic: endpoint<undefined, HealingSet[]>({ url: '/healMusic/selectRandomHealMusic', method: 'GET', loading: false }),
  getHealNoiseClassify: endpoint<undefined, DictValueRecord[]>({ url: '/healNoise/getHealNoiseClassify', method: 'GET', loading: false }),
  getHealNoiseList: endpoint<PageParams & { classify?: string }, PagedData<HealingSet>>({ url: '/healNoise/getHealNoiseList', method: 'GET', loading: false }),
  getHealNoiseDetails: endpoint<{ id: Id }, HealingSet>({ url: '/healNoise/getHealNoiseDetails', method: 'GET', loading: false }),
  getHealNoiseSong: endpoint<{ id: Id }, HealingTrack[]>({ url: '/healNoise/getHealNoiseSong', method: 'GET', loading: false }),
  getHealNoiseSongDetails: endpoint<{ id: Id }, HealingTrack>({ url: '/healNoise/getHealNoiseSongDetails', method: 'GET', loading: false }),
  updNoiseSongPlayAmount: endpoint<{ songId: Id }, unknown>({ url: '/healNoise/updNoiseSongPlayAmount', method: 'POST', type: ContentType.FORM_DATA, loading: false }),
  selectHealMusicList: endpoint<PageParams, PagedData<HealingSet>>({ url: '/healMusic/selectHealMusicList', method: 'GET', loading: false }),
  selectHealMusicDetails: endpoint<{ id: Id }, HealingSet>({ url: '/healMusic/selectHealMusicDetails', method: 'GET', loading: false }),
  selectHealMusicSongList: endpoint<{ healMusicId: Id }, HealingTrack[]>({ url: '/healMusic/selectHealMusicSongList', method: 'GET', loading: false }),
  selectHealMusicSongDetails: endpoint<{ id: Id }, HealingTrack>({ url: '/healMusic/selectHealMusicSongDetails', method: 'GET', loading: false }),
  selectHealMusicSongMusicUrl: endpoint<{ id: Id }, string>({ url: '/healMusic/selectHealMusicSongMusicUrl', method: 'GET', loading: false }),
};
