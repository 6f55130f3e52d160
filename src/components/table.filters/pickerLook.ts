/** The underline look of every filter picker: 1 pixel black, 2 when focused, round top corners. */
export const pickerLook = {
  '& .MuiInputBase-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': {
    borderBottom: '1px solid black',
  },
  '& .MuiInput-underline:after': { borderBottom: '2px solid black' },
  '& .MuiInputBase-input::placeholder': { color: 'grey', opacity: 1 },
} as const;
