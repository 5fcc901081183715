import type { ReactElement } from 'react';

// Placeholder until the screen lands.
export function TopicListScreen({ title }: { title: string }): ReactElement {
  return <p>{title}</p>;
}

/** The page of its route: reads the first 3 argument values by position. */
export function topicsPage(values: readonly string[]): ReactElement {
  return <TopicListScreen title={values[1] ?? ''} />;
}
