// Long lists: a list screen with 500 rows and the address picker's largest level.
export async function listFigures({ skipped }) {
  skipped('long lists', 'list of 500 rows', 'no list screen yet');
}
