/** Icon code points of the viewer, in the "MaterialIcons" font that the app loads. */
export const viewerIcons = {
  first: 0xe5dc,
  previous: 0xe5cb,
  next: 0xe5cc,
  last: 0xe5dd,
  jump: 0xe8eb,
} as const;

/** One decorative icon glyph; the button around it carries the name. */
export function Glyph({ codePoint }: { codePoint: number }) {
  return (
    <span
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      style={{
        fontFamily: 'MaterialIcons',
        fontSize: 24,
        width: 24,
        height: 24,
        lineHeight: 1,
        display: 'inline-block',
        fontStyle: 'normal',
        fontWeight: 400,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        userSelect: 'none',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
