import { record, text } from '../../api/decode';

/** The text of a field down a path of nested records; "" when any step is absent. */
export function valueAt(root: unknown, ...path: string[]): string {
  let at: unknown = root;
  for (const key of path) {
    at = record(at)[key];
  }
  return text(at);
}

/** The `name` of each address level joined by `sep`; "" when the first level is absent. */
export function joinedNames(levels: unknown[], sep: string): string {
  const first = levels[0];
  if (first === null || first === undefined || typeof first !== 'object') {
    return '';
  }
  return levels.map((l) => text(record(l)['name'])).join(sep);
}
