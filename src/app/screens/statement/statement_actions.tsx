/*
 * Two buttons over the statement controller, one to switch between month and year, one to export.
 * `observer` draws them again when an observable they read changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { noYear, type StatementController } from './statement_controller';

/** "Ver o ano" or "Ver o mês", and "Exportar CSV" for what is on show. */
export const StatementActions = observer(function StatementActions({
  controller,
}: {
  controller: StatementController;
}) {
  const inYear = controller.view === 'year';
  // Until a year is chosen there is no year to open, so the month view shows neither button. The
  // year view keeps them whatever the choice, since the first one leads back to the month.
  if (!inYear && controller.selectedYear === noYear) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', px: '16px', mt: '12px' }}>
      <Button
        variant="contained"
        disableElevation
        onClick={() => (inYear ? controller.showMonth() : void controller.openYear())}
        sx={{ flex: '1 1 9rem', minHeight: 48, textTransform: 'none', fontSize: 15 }}
      >
        {inYear ? 'Ver o mês' : 'Ver o ano'}
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={!controller.canExport}
        onClick={() => void controller.exportCsv()}
        sx={{ flex: '1 1 9rem', minHeight: 48, textTransform: 'none', fontSize: 15 }}
      >
        Exportar CSV
      </Button>
    </Box>
  );
});
