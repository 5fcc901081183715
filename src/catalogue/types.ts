/** One course as the course list shows it. A field is null where its table entry lacks the key. */
export interface Course {
  readonly url: string | null;
  readonly title: string | null;
  readonly author: string | null;
  readonly type: string | null;
  readonly location: string | null;
}

/** One lecture of a course. A field is null where its table entry lacks the key. */
export interface Topic {
  readonly id: string | null;
  readonly title: string | null;
  readonly youtubeId: string | null;
  readonly subjectId: string | null;
  readonly pdfPath: string | null;
}

/** One entry of a built-in table: text keys to text values, keys in the table's insertion order. */
export type CatalogueEntry = Readonly<Record<string, string>>;
