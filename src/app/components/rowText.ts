/**
 * A row's text as the list shows it: every "<br>" becomes a line break, left to right, and
 * nothing else is touched (no other markup means anything; spaces and tabs stay).
 */
export function withLineBreaks(text: string | null): string {
  return (text ?? '').split('<br>').join('\n');
}
