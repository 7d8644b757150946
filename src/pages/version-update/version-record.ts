// The version record as the update page receives it: every value a URI-encoded text.
import type { PageQuery } from '@/platform/router';

export interface VersionPrompt {
  updDescription: string;
  /** Only an optional update can be put off. */
  canPutOff: boolean;
}

function decoded(value: string | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function readVersionQuery(query: PageQuery): VersionPrompt {
  return {
    updDescription: decoded(query.updDescription),
    canPutOff: Number(decoded(query.updStrategy)) === 1,
  };
}
