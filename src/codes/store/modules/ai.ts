// AI painting state: the persisted painting list and an image handed from one page to the next.
import type { Module } from 'vuex';
import type { AiState, PaintingWorkRecord, RootState } from '../types';

const ai: Module<AiState, RootState> = {
  namespaced: true,
  state: (): AiState => ({ painting: [], imageFile: '' }),
  getters: {
    getImageFile: (state) => state.imageFile,
  },
  mutations: {
    set_imageFile(state, value: string) {
      state.imageFile = value;
    },
    set_paintingTitle(state, payload: Pick<PaintingWorkRecord, 'id' | 'title'>) {
      const entry = state.painting.find((item) => String(item.id) === String(payload.id));
      if (entry) entry.title = payload.title;
    },
  },
};

export default ai;
