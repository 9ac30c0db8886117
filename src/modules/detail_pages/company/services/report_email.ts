// The address rule of the report order: a local part, "@" and a domain.
// Local part: dot-separated pieces without spaces or < > ( ) [ ] \ . , ; : @ ",
// or any quoted text. Domain: ASCII labels with a final label of two or more
// letters, or four digit groups in square brackets.
const emailPattern =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}|\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
