import type { ReactElement } from 'react';

// Placeholder until the screen lands.
export function WebPageScreen({ title }: { title: string }): ReactElement {
  return <p>{title}</p>;
}

/** The page of its route: reads the first 2 argument values by position. */
export function webPagePage(values: readonly string[]): ReactElement {
  return <WebPageScreen title={values[1] ?? ''} />;
}
