// The functions of the app's API catalogue that the reference server does not answer yet (HTTP 404), as
// "module.function". catalogue-served.test.ts keeps this list true: serve a call, take it off.
export const UNSERVED_CALLS: readonly string[] = [
  'artist.selectSysLabelValueList', 'artist.selectWorksAuthorByDict',
  'common.getDictValueByType',
  'poetry.dynastyCount', 'poetry.kindCount', 'poetry.poetryAuthor', 'poetry.poetryByType',
  'works.getWorksAudio', 'works.selectDict', 'works.selectDictGropChar', 'works.selectLabel',
  'works.selectWorksByDict', 'works.selectWorksByLabel',
];
