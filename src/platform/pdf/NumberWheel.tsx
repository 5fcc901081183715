import { Box } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { focusRing } from './focusRing';

const itemHeight = 40;
const visibleItems = 5;

/**
 * A vertical, non-wrapping wheel of the numbers 1 to `count`. It scrolls and snaps like a native
 * picker and is one spin button for the keyboard and screen readers (arrows, Page Up/Down,
 * Home/End; Enter confirms). Written here because no well-kept React wheel picker fits MUI and a11y at this size.
 */
export function NumberWheel({
  count,
  value,
  onChange,
  onConfirm,
  label,
  autoFocus = false,
}: {
  count: number;
  value: number;
  onChange: (value: number) => void;
  onConfirm: () => void;
  label: string;
  autoFocus?: boolean;
}) {
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Keep the chosen number in the middle row whenever it changes from outside the scroll.
  useEffect(() => {
    const element = wheel.current;
    if (element && Math.round(element.scrollTop / itemHeight) + 1 !== value) {
      element.scrollTop = (value - 1) * itemHeight;
    }
  }, [value]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // A dialog takes the focus to itself when it opens; the wheel takes it first, being what one
  // came for. Its position is set above, so the focus must not scroll it.
  useEffect(() => {
    if (autoFocus) wheel.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  const choose = (next: number) => onChange(Math.min(count, Math.max(1, next)));

  function onScroll() {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = wheel.current;
      if (element) choose(Math.round(element.scrollTop / itemHeight) + 1);
    }, 80);
  }

  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Enter') {
      event.preventDefault();
      onConfirm();
      return;
    }
    const steps: Record<string, number> = {
      ArrowUp: value - 1,
      ArrowDown: value + 1,
      PageUp: value - 10,
      PageDown: value + 10,
      Home: 1,
      End: count,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  }

  const padding = ((visibleItems - 1) / 2) * itemHeight;
  return (
    <Box sx={{ position: 'relative' }}>
      {/* The band that marks the chosen row, as on a native picker. */}
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: padding,
          height: itemHeight,
          borderTop: 1,
          borderBottom: 1,
          borderColor: 'divider',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={wheel}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={value}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height: visibleItems * itemHeight,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          py: `${padding}px`,
          boxSizing: 'border-box',
          position: 'relative',
          ...focusRing,
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Box
            key={index}
            aria-hidden="true"
            onClick={() => choose(index + 1)}
            sx={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: index + 1 === value ? 22 : 18,
              fontWeight: index + 1 === value ? 500 : 400,
              color: index + 1 === value ? 'text.primary' : 'text.secondary',
              cursor: 'pointer',
            }}
          >
            {index + 1}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
