import { Box, InputAdornment, OutlinedInput } from '@mui/material';
import { forwardRef, memo, useLayoutEffect, useRef, type InputHTMLAttributes } from 'react';
import { MaterialIcon, icons } from './MaterialIcon';
import styles from './searchField.module.css';

/**
 * The search field of both list screens. The input keeps its own text, as a text controller
 * would: the screen only hears of each change, exactly as typed (nothing trimmed or delayed).
 * Memoized, so that the list's rebuild on every keystroke leaves the field alone.
 */
export const SearchField = memo(function SearchField({
  onSearchChange,
}: {
  onSearchChange: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The start page arrives with its field already in it, and a quick user may type before the
  // app has taken the page over: that text is the search from the start.
  useLayoutEffect(() => {
    const typed = input.current?.value ?? '';
    if (typed !== '') onSearchChange(typed);
  }, [onSearchChange]);
  return (
    <Box sx={{ m: '5px', flexShrink: 0 }}>
      <OutlinedInput
        fullWidth
        placeholder="Search"
        autoComplete="off"
        inputRef={input}
        slots={{ input: SearchInput }}
        onChange={(event) => onSearchChange(event.target.value)}
        inputProps={{ 'aria-label': 'Search', autoCapitalize: 'none', spellCheck: true }}
        startAdornment={
          <InputAdornment position="start" sx={adornment}>
            <MaterialIcon codePoint={icons.search} />
          </InputAdornment>
        }
        sx={field}
      />
    </Box>
  );
});

/**
 * The field's `<input>`, in place of Material's styled one: the same look from a plain class
 * (the field's own rules below still apply over it), without the rules that restyle it on every
 * keystroke. Material hands a replaced input its `as` and `ownerState`, which are not for the DOM.
 */
const SearchInput = forwardRef<
  HTMLInputElement,
  InputHTMLAttributes<HTMLInputElement> & { as?: unknown; ownerState?: unknown }
>(function SearchInput({ as: _as, ownerState: _ownerState, className, ...props }, ref) {
  return <input ref={ref} className={`${styles.input} ${className ?? ''}`} {...props} />;
});

const adornment = {
  // The icon gets a 48 x 48 box of its own, as a leading icon in a Material text field does.
  width: 48,
  height: 48,
  maxHeight: 'none',
  m: 0,
  justifyContent: 'center',
  color: 'rgba(0, 0, 0, 0.54)',
};

const field = {
  borderRadius: '5px',
  p: 0,
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000' },
  '& .MuiOutlinedInput-input': {
    p: '2px',
    height: 'auto',
    color: '#000',
    fontSize: 16,
    lineHeight: 2,
  },
  '& .MuiOutlinedInput-input::placeholder': { color: 'rgba(0, 0, 0, 0.6)', opacity: 1 },
};
