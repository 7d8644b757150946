// What pages may take from this folder besides the registered zo-comment: one comment row and the list
// operations, for a page that lists its comments inline (a note's details).
export { default as CommentItem } from './CommentItem.vue';
export { addSent, insertReplies, removeComment } from './list-ops';
