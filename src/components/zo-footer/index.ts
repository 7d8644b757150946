// What pages may take from this folder besides the registered zo-footer: the sheets and the like it opens on
// the detail pages, the state (`useDetailSheets`) and the sheets shown (`DetailSheets`).
export { default as DetailSheets } from './DetailSheets.vue';
export { useDetailSheets, type CommentKind, type DetailLike, type DetailRecord, type EntryCard } from './useDetailSheets';
