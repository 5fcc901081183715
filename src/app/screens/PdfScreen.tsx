import type { ReactElement } from 'react';

// Placeholder until the screen lands.
export function PdfScreen({ title }: { title: string }): ReactElement {
  return <p>{title}</p>;
}

/** The page of its route: reads the first 2 argument values by position. */
export function pdfPage(values: readonly string[]): ReactElement {
  return <PdfScreen title={values[1] ?? ''} />;
}
