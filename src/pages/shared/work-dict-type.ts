/** The `selectDict` number of each work dictionary, by the key its values are sent under. */
export const WORK_DICT_TYPE: Record<string, 1 | 2 | 3> = { style: 1, literature: 2, texture: 3 };
