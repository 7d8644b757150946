// The app's start: app-wide services and template helpers, then the launch, show, hide and exit hooks.
import type { App, InjectionKey } from 'vue';
import type { Store } from 'vuex';
import { $api, type ApiObject } from '@/codes/api';
import type { uploader, UploadOptions } from '@/codes/api/uploader';
import type { UploadReply } from '@/types/upload';
import { BackgroundPlayer } from '@/codes/audio';
import { installNavigationGuard, pathOf, removeNavigationGuard } from '@/codes/router/guard';
import { store, storeKey, type RootState } from '@/codes/store';
import { thumbnail as resizedImage } from '@/codes/utils/image';
import { getRedirectUrl, launchQuery } from '@/codes/utils/pages';
import { storage, type StorageWrapper } from '@/codes/utils/storage';
import { getLaunchArguments } from '@/platform/app';
import { getSystemInfoSync, onKeyboardHeightChange, onNetworkStatusChange, type SystemInfo } from '@/platform/device';
import {
  PERMISSION_CAMERA,
  PERMISSION_LOCATION,
  PERMISSION_STORAGE,
  installPermissionExplanations,
  onPermissionRequest,
  type PermissionExplanation,
} from '@/platform/permissions';
import { openPage } from '@/codes/utils/open-page';
import { showModal } from '@/platform/ui';
import { routes } from '@/pages';

export type Uploader = typeof uploader;

/** `$uploader`: the upload function, its code (pictures, canvas, the upload itself) loaded with the first upload. */
async function lazyUploader<T = unknown>(filePath: string, options?: UploadOptions): Promise<UploadReply<T>> {
  return (await import('@/codes/api/uploader')).uploader<T>(filePath, options);
}

export const apiKey: InjectionKey<ApiObject> = Symbol('api');
export const cacheKey: InjectionKey<StorageWrapper> = Symbol('cache');
export const uploaderKey: InjectionKey<Uploader> = Symbol('uploader');

export const DEFAULT_AVATAR = '/static/image/avatar.png';
export const DEFAULT_ARTIST_AVATAR = '/static/image/avatar-artist.png';
export const NETWORK_ERROR_PAGE = '/pages/public/error?status=network';

export function avatar(address?: string | null): string {
  return address || DEFAULT_AVATAR;
}

export function avatarArtist(address?: string | null): string {
  return address || DEFAULT_ARTIST_AVATAR;
}

/** Template helper: the image at half size through the object-storage resize query. */
export function thumbnail(address?: string | null): string {
  return resizedImage(address, 50);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: ApiObject;
    $store: Store<RootState>;
    $cache: StorageWrapper;
    $uploader: Uploader;
    avatar: typeof avatar;
    avatarArtist: typeof avatarArtist;
    thumbnail: typeof thumbnail;
  }
}

declare global {
  // Native-rendered pages reach the server through the global object.
  var $api: ApiObject | undefined;
}

/** Makes the services and template helpers reachable from every page and component; call before mounting. */
export function installServices(app: App): void {
  app.use(store, storeKey);
  const globals = app.config.globalProperties;
  globals.$api = $api;
  globals.$cache = storage;
  globals.$uploader = lazyUploader;
  globals.avatar = avatar;
  globals.avatarArtist = avatarArtist;
  globals.thumbnail = thumbnail;
  app.provide(apiKey, $api);
  app.provide(cacheKey, storage);
  app.provide(uploaderKey, lazyUploader);
  globalThis.$api = $api;
}

/** The keyboard's height above the bottom safe area: never negative. */
export function keyboardHeightAboveSafeArea(height: number, info: Pick<SystemInfo, 'screenHeight' | 'windowHeight' | 'safeAreaInsets'>): number {
  const covered = height - (info.screenHeight - info.windowHeight + info.safeAreaInsets.bottom);
  return covered > 0 ? covered : 0;
}

/** The page a launch link opens: a page of the route table other than a tab, with its query; else nothing. */
export function launchTarget(launchArguments: string): string | undefined {
  const url = getRedirectUrl(launchArguments);
  if (!url || !url.startsWith('/')) return undefined;
  const path = pathOf(url).slice(1);
  const route = routes.find((entry) => entry.path === path);
  return route && !route.tab ? url : undefined;
}

export const PERMISSION_EXPLANATIONS: Readonly<Record<string, PermissionExplanation>> = Object.freeze({
  [PERMISSION_LOCATION]: { heading: '正在获取位置权限', detail: '需要访问访问您的位置信息，以便于设置您的城市' },
  [PERMISSION_CAMERA]: { heading: '正在摄像头权限', detail: '需要获取您的摄像头，用于色彩识别、拍照识画、宠物肖像、人物肖像等服务' },
  [PERMISSION_STORAGE]: {
    heading: '正在读取相册权限',
    detail: '需要获取您的图片，用于上传头像、百科提报、意见反馈、色彩分析、AI绘画、拍照识画等服务',
  },
});

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启';

/** The explanations less those of the permissions denied in one completed request. */
export function explanationsWithout(denied: readonly string[]): Record<string, PermissionExplanation> {
  return Object.fromEntries(Object.entries(PERMISSION_EXPLANATIONS).filter(([permission]) => !denied.includes(permission)));
}

function watchPermissionRequests(): () => void {
  installPermissionExplanations({ ...PERMISSION_EXPLANATIONS });
  return onPermissionRequest((event) => {
    if (event.type !== 'complete') {
      console.log(`permission ${event.type}:`, event.permissions.join(','));
      return;
    }
    const denied = Object.keys(event.result).filter((permission) => event.result[permission] === 'denied');
    installPermissionExplanations(explanationsWithout(denied));
    if (denied.length) void showModal({ content: PERMISSION_DENIED_TEXT });
  });
}

/** Listeners that end with the app (onExit). */
const exitSubscriptions: Array<() => void> = [];

export function onLaunch(): void {
  void store.dispatch('app/onInit');
  void store.dispatch('user/verifyToken');
  BackgroundPlayer.onInit();
  installNavigationGuard();
  if (getSystemInfoSync().brand.toLowerCase() === 'huawei') exitSubscriptions.push(watchPermissionRequests());
  // The keyboard and network listeners live as long as the app.
  onKeyboardHeightChange(({ height }) => {
    store.commit('app/set_keyboardHeight', keyboardHeightAboveSafeArea(height, getSystemInfoSync()));
  });
  onNetworkStatusChange(({ isConnected }) => {
    // Every loss opens the error page again.
    if (!isConnected) void openPage(NETWORK_ERROR_PAGE);
  });
}

export function onShow(): void {
  console.log('App Show');
  const target = launchTarget(getLaunchArguments());
  // The guard decides: a login-only page opens the sign-in page while no token is stored.
  // The link's query is a URL's query: its values arrive percent-decoded once, as the page's opener would hand them.
  if (target) void openPage(pathOf(target), launchQuery(target));
}

export function onHide(): void {
  console.log('App Hide');
}

export function onExit(): void {
  removeNavigationGuard();
  while (exitSubscriptions.length) exitSubscriptions.pop()?.();
}
