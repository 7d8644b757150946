// The ad service: the native feed ad and the rewarded video. Both are stand-ins here; the app reaches them only
// through this module.
export * from './ads.standin';
export { default as FeedAd } from './feed-ad.standin.vue';
