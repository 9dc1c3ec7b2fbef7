// The yardstick for cold start: the least a React + MUI page can be, one button.
import Button from '@mui/material/Button';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <Button variant="contained" data-testid="bare-button">
    OK
  </Button>,
);
