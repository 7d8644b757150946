// Artworks: details, dictionaries, tags, search, daily picks, the familiarity quiz.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { AppraisalAnswer, AppraisalQuestionRecord, ArtworkRecord, DayRecommendMonth, DictValueRecord, LabelRecord } from '@/types/catalogue';
import { endpoint } from '../types';

/** 1 style, 2 genre, 3 material. */
type DictKind = 1 | 2 | 3;

/**
 * The type requires none of these four filters, so a caller may send any mix of them along with
 * the paging fields of PageParams.
 */
export interface WorksByDictParams extends PageParams {
  style?: string;
  literature?: string;
  texture?: string;
  /**
   * DictKind covers style, genre and material only, so selectDict has no kind that would list
   * values for this filter.
   */
  color?: string;
}

/**
 * Each entry is plain data: endpoint returns its record unchanged, and the type arguments serve
 * only the checker. The first gives the parameters, where undefined makes them optional; the
 * second gives the payload inside the reply envelope. So selectWorksByLabel needs a label and
 * resolves with an envelope of paged artworks, or undefined when the reply is not HTTP 200. With
 * loading false a call neither shows nor hides the counted wait indicator; the high-definition,
 * quiz and audio calls take part in it. The URLs are paths under the API base, and the catalogue
 * test demands that no two descriptors share a method and path.
 */
export default {
  getWorkPastRecommend: endpoint<{ year: number | string }, DayRecommendMonth[]>({ url: '/appDayRecommend/getWorkPastRecommend', method: 'GET', loading: false }),
  selectRandomAppList: endpoint<undefined, ArtworkRecord[]>({ url: '/appArtWorks/selectRandomAppList', method: 'GET', loading: false }),
  selectDict: endpoint<{ type: DictKind; letter?: string }, DictValueRecord[]>({ url: '/appArtWorks/selectDict', method: 'GET', loading: false }),
  selectDictGropChar: endpoint<{ type: DictKind }, string[]>({ url: '/appArtWorks/selectDictGropChar', method: 'GET', loading: false }),
  selectWorksByDict: endpoint<WorksByDictParams, PagedData<ArtworkRecord>>({ url: '/appArtWorks/selectWorksByDict', method: 'GET', loading: false }),
  selectLabel: endpoint<undefined, LabelRecord[]>({ url: '/appArtWorks/selectLabel', method: 'GET', loading: false }),
  selectWorksByLabel: endpoint<PageParams & { label: string }, PagedData<ArtworkRecord>>({ url: '/appArtWorks/selectWorksByLabel', method: 'GET', loading: false }),
  selectArtWorksDetails: endpoint<{ id: Id }, ArtworkRecord>({ url: '/appArtWorks/selectArtWorksDetails', method: 'GET', loading: false }),
  selectSearchArtWorksList: endpoint<PageParams & { keyword: string }, PagedData<ArtworkRecord>>({ url: '/appArtWorks/selectSearchArtWorksList', method: 'GET', loading: false }),
  selectWorksHighDefinition: endpoint<{ id: Id }, { highDefinitionUrl: string }>({ url: '/appArtWorks/selectWorksHighDefinition', method: 'GET', loading: true }),
  getArtWorksQuestions: endpoint<{ artWorksId: Id }, AppraisalQuestionRecord[]>({ url: '/appraisal_questions/getArtWorksQuestions', method: 'GET', loading: true }),
  getArtAppraisalResult: endpoint<{ artWorksId: Id; answers: AppraisalAnswer[] }, unknown>({ url: '/appraisal_questions/getArtAppraisalResult', method: 'POST', loading: true }),
  getWorksAudio: endpoint<{ id: Id }, { audioUrl: string }>({ url: '/appArtWorks/getWorksAudio', method: 'GET', loading: true }),
  workStyle: endpoint<undefined, DictValueRecord[]>({ url: '/home/work-style', method: 'GET', loading: false }),
  workLiterature: endpoint<undefined, DictValueRecord[]>({ url: '/home/work-literature', method: 'GET', loading: false }),
  workTexture: endpoint<undefined, DictValueRecord[]>({ url: '/home/work-texture', method: 'GET', loading: false }),
};
