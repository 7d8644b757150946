// The API object: one member per descriptor file of ./modules, one function per descriptor,
// every call sent through the app's request object and its two hooks.
import { buildApi } from './build-api';
import { collectModules } from './collect-modules';
import { requestAfter, requestBefore } from './hooks';
import { Request } from './request';
import type { ApiModule, DescriptorTable, RequestOptions } from './types';
import type works from './modules/_works';
import type artist from './modules/_artist';
import type collection from './modules/_collection';
import type poetry from './modules/_poetry';
import type culture from './modules/_culture';
import type explore from './modules/_explore';
import type topics from './modules/_topics';
import type tags from './modules/_tags';
import type user from './modules/_user';
import type setting from './modules/_setting';
import type common from './modules/_common';
import type comment from './modules/_comment';
import type notes from './modules/_notes';
import type square from './modules/_square';
import type report from './modules/_report';
import type encyclopedia from './modules/_encyclopedia';
import type healing from './modules/_healing';
import type sound from './modules/_sound';
import type podcast from './modules/_podcast';
import type ai from './modules/_ai';
import type game from './modules/_game';
import type answer from './modules/_answer';
import type gold from './modules/_gold';

/**
 * Kept by hand, because the folder scan yields only string keys. A new file in ./modules needs a
 * type import above and a member here, named as `moduleNameOf` names the file: `_works.ts` becomes
 * `works`. The cast at `$api` means the compiler does not notice a member that has no file behind
 * it.
 */
export interface ApiObject {
  readonly works: ApiModule<typeof works>;
  readonly artist: ApiModule<typeof artist>;
  readonly collection: ApiModule<typeof collection>;
  readonly poetry: ApiModule<typeof poetry>;
  readonly culture: ApiModule<typeof culture>;
  readonly explore: ApiModule<typeof explore>;
  readonly topics: ApiModule<typeof topics>;
  readonly tags: ApiModule<typeof tags>;
  readonly user: ApiModule<typeof user>;
  readonly setting: ApiModule<typeof setting>;
  readonly common: ApiModule<typeof common>;
  readonly comment: ApiModule<typeof comment>;
  readonly notes: ApiModule<typeof notes>;
  readonly square: ApiModule<typeof square>;
  readonly report: ApiModule<typeof report>;
  readonly encyclopedia: ApiModule<typeof encyclopedia>;
  readonly healing: ApiModule<typeof healing>;
  readonly sound: ApiModule<typeof sound>;
  readonly podcast: ApiModule<typeof podcast>;
  readonly ai: ApiModule<typeof ai>;
  readonly game: ApiModule<typeof game>;
  readonly answer: ApiModule<typeof answer>;
  readonly gold: ApiModule<typeof gold>;
}

/** The app's request object: the custom keys steer the hooks and never reach the HTTP client. */
export const http = new Request({}, ['loading', 'tipMsg', 'dpc']);
// The hooks belong together: `requestBefore` raises the count of waiting calls unless `loading` is
// false, and `requestAfter` lowers it on the same condition. With only the first registered, the
// wait indicator would never be hidden.
http.interceptors.request(requestBefore);
http.interceptors.response(requestAfter);

/** The one request function every API function calls. */
export function request(options: RequestOptions): Promise<unknown> {
  // Goes through the shared `http`, since the hooks are registered on that object; a separate
  // `Request` would send calls without the base address and headers.
  return http.request(options);
}

/**
 * Vite expands these patterns at build time, so they must stay literal strings, and `eager` makes
 * the tables complete once this module has loaded. Only names starting with an underscore are
 * taken, and tests are left out. Named exports are merged in with the default one, so a value
 * exported by name from a module file would also become an API function; exported types leave
 * nothing behind at run time.
 */
export const descriptorTables = collectModules<DescriptorTable>(
  import.meta.glob(['./modules/_*.ts', '!./modules/*.test.ts'], { eager: true }),
);

// The tables are typed module by module above; the folder scan cannot know their names.
export const $api = buildApi(descriptorTables, request) as unknown as ApiObject;

export { bindRequestStore, forgetUserAndOpenLogin, type RequestStoreBinding } from './hooks';
export { isOk, replyCode, replyData, replyList } from './reply';
export { Request, isCompleteURL } from './request';
export { PendingRequests, pendingRequests } from './pending';
export { collectModules } from './collect-modules';
export type { ApiDescriptor, ApiFunction, ApiModule, RequestOptions } from './types';
/**
 * The same object as the named `$api`; it and its modules are frozen, so functions cannot be
 * swapped at run time.
 */
export default $api;
