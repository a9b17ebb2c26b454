import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { semiBoldFont } from '../../util/fonts';
import { formatMoney } from '../../util/format_money';
import { minimumTouchTarget } from '../../util/themes';
import { TodayEarningsController } from './today_earnings_controller';

const lineHeight = minimumTouchTarget;

/** "Hoje: R$ 45,50", a tap away from the statement of the month; nothing until it is known. */
export const TodayEarningsLine = observer(function TodayEarningsLine() {
  const controller = useController(TodayEarningsController);
  const total = controller.todayTotal;
  // Its place is held while the first read is on its way, so the cards below do not jump.
  if (total === null && controller.firstRead) {
    return <Box data-testid="today-earnings-pending" aria-hidden sx={{ minHeight: lineHeight }} />;
  }
  if (total === null) return null;
  return (
    <ButtonBase
      data-testid="today-earnings"
      onClick={() => void controller.openStatement()}
      sx={{
        minHeight: lineHeight,
        justifyContent: 'flex-start',
        px: '12px',
        borderRadius: '6px',
        border: '1px solid',
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 16, fontFamily: semiBoldFont, fontWeight: 600, color: 'text.primary' }}
      >
        {`Hoje: ${formatMoney(total)}`}
      </Typography>
    </ButtonBase>
  );
});
