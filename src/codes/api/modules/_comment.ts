// Comments and replies, plus the version lists under store review.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { CommentRecord } from '@/types/community';
import { endpoint } from '../types';

/** 1 artwork, 2 person, 3 place, 4 note, 5 poem, 6 audio programme. */
type CommentResourceType = 1 | 2 | 3 | 4 | 5 | 6;

export interface NewComment {
  comment: string;
  resourceType: CommentResourceType;
  resourceDataId: Id;
  /** "" for a top-level comment. */
  parentId: Id;
  /** "" when replying to no one. */
  replyUserId: Id;
}

export default {
  /** The total count comes beside `data`, as `map.reviewCount`. */
  getReviewList: endpoint<PageParams & { resourceDataId: Id; resourceType: CommentResourceType }, PagedData<CommentRecord>>({ url: '/appReview/getReviewList', method: 'GET', loading: false }),
  getChildrenReviewByParentId: endpoint<PageParams & { id: Id }, PagedData<CommentRecord>>({ url: '/appReview/getChildrenReviewByParentId', method: 'GET', loading: false }),
  getReviewCount: endpoint<{ resourceDataId: Id; resourceType: CommentResourceType }, number>({ url: '/appReview/getReviewCount', method: 'GET', loading: false }),
  addReview: endpoint<NewComment, CommentRecord>({ url: '/appReview/addReview', method: 'POST', loading: false }),
  userDelReview: endpoint<{ id: Id }, unknown>({ url: '/appReview/userDelReview', method: 'GET', loading: false }),
  giveLikeOrCancel: endpoint<{ id: Id }, unknown>({ url: '/appReview/giveLikeOrCancel', method: 'GET', loading: false }),
  treadOrCancel: endpoint<{ id: Id }, unknown>({ url: '/appReview/treadOrCancel', method: 'GET', loading: false }),
  version: endpoint<undefined, { iosVersion: string; androidVersion: string }>({ url: '/appParameterSet/os-version', method: 'GET', loading: false }),
};
