// The person lists' `type` (ModuleType) as the server's domain of persons.
import { ModuleType } from '@/codes/utils/constants';

export function getDomain(type: number): string {
  if (type === ModuleType.WORK) return 'Drawing';
  if (type === ModuleType.POETRY) return 'Literature';
  return '';
}
