import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The grey shape of a form while it loads: one bar per field. */
export function FormSkeleton({ fields, tall = [] }: { fields: number; tall?: number[] }) {
  return (
    <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      {Array.from({ length: fields }, (_, i) => (
        <Skeleton key={i} variant="rounded" height={tall.includes(i) ? 88 : 40} />
      ))}
    </Box>
  );
}
