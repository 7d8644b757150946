// The one background player of the app, bound to the platform's background audio and the store.
import { store } from '@/codes/store';
import { getBackgroundAudioManager } from '@/platform/audio';
import { BackgroundPlayerService } from './background-player';

export const BackgroundPlayer = new BackgroundPlayerService(getBackgroundAudioManager, () => store);

export { BackgroundPlayerService, type AudioInfo, type BackgroundAudio } from './background-player';
