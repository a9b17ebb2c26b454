import Box from '@mui/material/Box';

/**
 * Where a form's fields will be while its kept draft is read back: nothing to type into yet,
 * since typing first would set the draft, and its photographs, aside.
 */
export function FieldsPending() {
  return <Box aria-busy="true" sx={{ minHeight: 240 }} />;
}
