// What pages may take from this folder besides the registered zo-poster: its popup and the drawing parts, for
// posters that pages draw like it (the note, grade, AI painting, master and look-alike posters), and the one
// layout every poster is drawn by.
export { blank, circle, fillCrop, optionalImage, text, wrapLines, type Ctx } from './canvas-parts';
export { requiredImage } from './draw';
export { drawBoxes, posterContext, qrCanvas, ringBoxes, type PosterBox, type RingStyle } from './layout';
export { avatarBox, drawFramedPicture, type FramedPicture } from './framed-picture';
export { default as PosterPopup } from './PosterPopup.vue';
