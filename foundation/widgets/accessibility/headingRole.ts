/** A heading is announced only when it holds a text: an empty title line is no heading. */
export function headingRole(text: string | undefined): 'header' | undefined {
  return text === undefined || text === '' ? undefined : 'header';
}
