// The full-screen picture viewer, loaded by media.ts when a preview is first asked for.
import 'vant/es/image-preview/style';

export { showImagePreview } from 'vant';
