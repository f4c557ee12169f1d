import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactElement } from 'react';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** Three blank blocks with a light band sweeping over them, while no promotion is there yet. */
export function PromoBannerShimmer(): ReactElement {
  return (
    <Box sx={{ p: '12px' }} data-testid="promo-shimmer" aria-busy="true">
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ mb: '12px' }}>
          <Box
            sx={{
              height: 150,
              background: 'linear-gradient(90deg, #303030 25%, #191A1D 50%, #303030 75%)',
              backgroundSize: '200% 100%',
              animation: `${sweep} 1.5s linear infinite`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
