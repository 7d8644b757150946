// Fields the contribution and report forms share.
import { Field, InputError, text } from '../input/checks';

/** Required text of at most `max` code points that is not blank, sent trimmed. */
export const required = (max: number, msg: string): Field<string> => text({ max, min: 1, trim: true, msg });

/** Optional text of at most `max` code points; missing is the empty text. */
export const optional = (max: number): Field<string> => text({ max, trim: true }).or('');

/** true or false, as JSON or as the texts "true" and "false"; missing is false. */
export function flag(): Field<boolean> {
  return new Field<boolean>((value, name) => {
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    throw new InputError(`参数 ${name} 应为 true 或 false`);
  }).or(false);
}

/** Text of `min` to `max` 16-bit units, the way the pages count it (an emoji counts 2); blank text is refused. */
export function unitsText(min: number, max: number, msg: string): Field<string> {
  const inner = text({ max, msg });
  return new Field<string>((value, name) => {
    const cleaned = inner.read(value, name);
    if (cleaned.length < min || cleaned.length > max || cleaned.trim() === '') throw new InputError(msg);
    return cleaned;
  }, msg);
}
