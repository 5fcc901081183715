import type { ReactElement } from 'react';

// Placeholder until the screen lands.
export function VideoScreen({ title }: { title: string }): ReactElement {
  return <p>{title}</p>;
}

/** The page of its route: reads the first 2 argument values by position. */
export function videoPage(values: readonly string[]): ReactElement {
  return <VideoScreen title={values[1] ?? ''} />;
}
