import { Box, InputAdornment, OutlinedInput } from '@mui/material';
import { memo, useLayoutEffect, useRef } from 'react';
import { MaterialIcon, icons } from './MaterialIcon';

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
