// Search answers mark hits with "<em>…</em>": drawn as highlights, but a page
// is opened, and a name read aloud, by the plain value.

/** The text without its hit marks. */
export function stripMarks(text: string | undefined): string {
  return (text ?? '').replace(/<\/?em>/g, '');
}
