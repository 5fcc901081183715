/**
 * The ring that shows which of the viewer's controls has the keyboard focus. Dark, so that it
 * stands out on the white bar, the grey page area and the blue jump button alike.
 */
export const focusRing = {
  '&.Mui-focusVisible, &:focus-visible': {
    outline: '2px solid',
    outlineColor: 'text.primary',
    outlineOffset: 2,
  },
} as const;

/** The toolkit's smallest tap target, in CSS pixels. */
export const tapTarget = 48;
