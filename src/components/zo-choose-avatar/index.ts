// What pages may take from this folder besides the registered zo-choose-avatar: the avatar row of the profile form.
export { default as UploadAvatar } from './upload-avatar.vue';
