// The functions of the app's API catalogue that the reference server does not answer yet (HTTP 404), as
// "module.function". catalogue-served.test.ts keeps this list true: serve a call, take it off.
export const UNSERVED_CALLS: readonly string[] = [
  'works.getWorksAudio',
];
