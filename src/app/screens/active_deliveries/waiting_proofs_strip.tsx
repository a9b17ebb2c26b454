/*
 * Shows a strip with the number of proofs waiting on the phone and a button to send them. Count
 * and sending state are read from the controller inside an observer, so the strip appears, changes
 * and disappears as they do.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { boldFont } from '../../util/fonts';
import { buttonColor, textOn } from '../../util/palette';
import { waitingProofsText, type ActiveDeliveriesController } from './active_deliveries_controller';

/**
 * Kept in sentence case; the button turns it into capitals when it is drawn.
 */
export const sendNowLabel = 'Enviar agora';

/** How many proofs wait on the phone, and "Enviar agora"; nothing while none waits. */
export const WaitingProofsStrip = observer(function WaitingProofsStrip({
  controller,
}: {
  controller: ActiveDeliveriesController;
}) {
  const count = controller.waitingProofs;
  // Returning null removes the whole strip, its gap in the page's column included.
  if (count === 0) return null;
  // role="status" lets screen readers announce a changed count politely. The button is disabled
  // while sendingProofs holds, so a second tap starts no further sending.
  return (
    <Box
      role="status"
      data-testid="waiting-proofs"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: 'background.paper',
        border: `1px solid ${buttonColor}`,
        borderLeft: `6px solid ${buttonColor}`,
        borderRadius: '8px',
        p: '10px 12px',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14, color: 'text.primary', fontFamily: boldFont }}>
        {waitingProofsText(count)}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        disabled={controller.sendingProofs}
        onClick={() => void controller.sendProofsNow()}
        sx={{
          bgcolor: buttonColor,
          color: textOn(buttonColor),
          '&:hover': { bgcolor: buttonColor },
        }}
      >
        {sendNowLabel.toUpperCase()}
      </Button>
    </Box>
  );
});
