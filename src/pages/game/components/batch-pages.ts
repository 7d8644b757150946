// The artwork picker pages through one batch on the phone.
export const PICKER_PAGE_SIZE = 30;

/** Pages of a batch, a partial last page counting as one. */
export const pagesOfBatch = (size: number) => Math.ceil(size / PICKER_PAGE_SIZE);
