// What pages may take from this folder besides the registered zo-poster: the canvas and its drawing parts, for
// posters that pages draw like it (the note poster, the puzzle grade poster).
export { usePosterCanvas } from './use-poster-canvas';
export { blank, circle, fillCrop, optionalImage, text, wrapLines, type Ctx } from './canvas-parts';
export { PosterPictureError } from './draw';
