// The size at which each card asks for its picture, as a percentage of the stored picture. Also read by the
// build, whose start-up script asks for the first card's picture before the app has loaded.
export const CARD_PICTURE_PERCENT = { work: 70, place: 90 } as const;
