// The kit as pages see it: every <zo-*> tag is type-checked against its component.
// Kept in step with the folders by kit.test.ts; a new kit folder adds its line here.
export {};

/**
 * The `export {}` above makes this a module, and that is what lets the block add to Vue's own
 * types. Without any top-level import or export, `declare module 'vue'` would declare the whole
 * module anew and hide Vue's real exports from the type checker.
 */
declare module 'vue' {
  // Vue's template type checking looks up tags in this interface, so the key `ZoReadMore` covers
  // `<zo-read-more>`. It has effect on types only: a line here registers nothing at run time,
  // which `registerKit` does from the folders it finds. Removing a folder means removing its line
  // too, because kit.test.ts compares the two lists in both directions.
  export interface GlobalComponents {
    /**
     * kit.test.ts reads these lines as text with a regular expression, so the shape matters: one
     * entry per line, indented, single quotes, and the path written as './zo-…/index.vue'. An
     * entry in another shape is not matched and counts as undeclared. The order is free, as both
     * lists are sorted before they are compared, but an entry given twice makes them differ.
     */
    ZoAction: typeof import('./zo-action/index.vue')['default'];
    ZoApplication: typeof import('./zo-application/index.vue')['default'];
    ZoAvatar: typeof import('./zo-avatar/index.vue')['default'];
    ZoChooseAvatar: typeof import('./zo-choose-avatar/index.vue')['default'];
    ZoCircle: typeof import('./zo-circle/index.vue')['default'];
    ZoCollect: typeof import('./zo-collect/index.vue')['default'];
    ZoColorCardForm: typeof import('./zo-color-card-form/index.vue')['default'];
    ZoColumnItem: typeof import('./zo-column-item/index.vue')['default'];
    ZoComment: typeof import('./zo-comment/index.vue')['default'];
    ZoCommentBox: typeof import('./zo-comment-box/index.vue')['default'];
    ZoCompress: typeof import('./zo-compress/index.vue')['default'];
    ZoConstellationDate: typeof import('./zo-constellation-date/index.vue')['default'];
    ZoDescription: typeof import('./zo-description/index.vue')['default'];
    ZoEmoji: typeof import('./zo-emoji/index.vue')['default'];
    ZoError: typeof import('./zo-error/index.vue')['default'];
    ZoFavoritesCover: typeof import('./zo-favorites-cover/index.vue')['default'];
    ZoFilter: typeof import('./zo-filter/index.vue')['default'];
    ZoFilterTag: typeof import('./zo-filter-tag/index.vue')['default'];
    ZoFooter: typeof import('./zo-footer/index.vue')['default'];
    ZoFormFooter: typeof import('./zo-form-footer/index.vue')['default'];
    ZoFormItem: typeof import('./zo-form-item/index.vue')['default'];
    ZoFurtherReading: typeof import('./zo-further-reading/index.vue')['default'];
    ZoGallery: typeof import('./zo-gallery/index.vue')['default'];
    ZoGold: typeof import('./zo-gold/index.vue')['default'];
    ZoHeader: typeof import('./zo-header/index.vue')['default'];
    ZoLargeTitleBar: typeof import('./zo-large-title-bar/index.vue')['default'];
    /**
     * This component, `ZoLoadingModal` and `ZoLottie` are also named by path in `AHEAD` in
     * index.ts. Renaming one of their folders means changing that path as well, or `kitLoadsAhead`
     * would return undefined in place of a load function.
     */
    ZoListState: typeof import('./zo-list-state/index.vue')['default'];
    ZoLoadingModal: typeof import('./zo-loading-modal/index.vue')['default'];
    ZoLottie: typeof import('./zo-lottie/index.vue')['default'];
    ZoMenu: typeof import('./zo-menu/index.vue')['default'];
    ZoNavIcon: typeof import('./zo-nav-icon/index.vue')['default'];
    ZoNavbar: typeof import('./zo-navbar/index.vue')['default'];
    ZoPlayerAudio: typeof import('./zo-player-audio/index.vue')['default'];
    ZoPodcast: typeof import('./zo-podcast/index.vue')['default'];
    ZoPodcastPopup: typeof import('./zo-podcast-popup/index.vue')['default'];
    ZoPoetryItem: typeof import('./zo-poetry-item/index.vue')['default'];
    ZoPoetryTypeItem: typeof import('./zo-poetry-type-item/index.vue')['default'];
    ZoPopover: typeof import('./zo-popover/index.vue')['default'];
    /**
     * The key has to follow the folder's spelling letter by letter: `kitName` turns
     * 'zo-pos-toogle-icon' into 'zoPosToogleIcon', and the test expects the same name here with a
     * capital Z. Changing the spelling means changing the folder, this line, the tags in use and
     * the example in kit.test.ts together.
     */
    ZoPosToogleIcon: typeof import('./zo-pos-toogle-icon/index.vue')['default'];
    ZoPoster: typeof import('./zo-poster/index.vue')['default'];
    ZoPrivateRecommend: typeof import('./zo-private-recommend/index.vue')['default'];
    ZoReadMore: typeof import('./zo-read-more/index.vue')['default'];
    ZoRealNameAuth: typeof import('./zo-real-name-auth/index.vue')['default'];
    ZoRealNameFields: typeof import('./zo-real-name-fields/index.vue')['default'];
    ZoRecommend: typeof import('./zo-recommend/index.vue')['default'];
    ZoResourceCard: typeof import('./zo-resource-card/index.vue')['default'];
    ZoRichText: typeof import('./zo-rich-text/index.vue')['default'];
    ZoScrollAlphabet: typeof import('./zo-scroll-alphabet/index.vue')['default'];
    ZoSegmented: typeof import('./zo-segmented/index.vue')['default'];
    ZoShare: typeof import('./zo-share/index.vue')['default'];
    ZoShareList: typeof import('./zo-share-list/index.vue')['default'];
    ZoSpecialFooter: typeof import('./zo-special-footer/index.vue')['default'];
    ZoTable: typeof import('./zo-table/index.vue')['default'];
    ZoTags: typeof import('./zo-tags/index.vue')['default'];
    ZoTitle: typeof import('./zo-title/index.vue')['default'];
    ZoToggleBtn: typeof import('./zo-toggle-btn/index.vue')['default'];
    ZoToggleIcon: typeof import('./zo-toggle-icon/index.vue')['default'];
    ZoTouchbox: typeof import('./zo-touchbox/index.vue')['default'];
    ZoUpload: typeof import('./zo-upload/index.vue')['default'];
    ZoUserGroup: typeof import('./zo-user-group/index.vue')['default'];
    ZoVornix: typeof import('./zo-vornix/index.vue')['default'];
    ZoWaterfall: typeof import('./zo-waterfall/index.vue')['default'];
    ZoWaterfallsFlow: typeof import('./zo-waterfalls-flow/index.vue')['default'];
    /**
     * A folder of its own beside `zo-waterfalls-flow`, not a part of it: the glob in index.ts
     * takes only an index.vue directly inside a `zo-*` folder, so a component nested deeper would
     * not be registered.
     */
    ZoWaterfallsFlowItem: typeof import('./zo-waterfalls-flow-item/index.vue')['default'];
    ZoWorkRow: typeof import('./zo-work-row/index.vue')['default'];
    ZoWorkWaterfalls: typeof import('./zo-work-waterfalls/index.vue')['default'];
  }
}
