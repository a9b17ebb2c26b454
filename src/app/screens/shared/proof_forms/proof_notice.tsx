/*
 * Draws the two notices a proof form can carry, both read straight from its ProofSubmission: the
 * platform's refusal and the proof still waiting on the phone. Each renders nothing while its
 * value is null, so a screen can place both without conditions of its own.
 */
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { boldFont } from '../../../util/fonts';
import { buttonColor, pink } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { NoticeFrame } from '../frame/notice_frame';
import type { ProofSubmission, ProofWaiting } from './proof_submission';

export const refusedTitle = 'Prova recusada pela plataforma';
/**
 * Kept in sentence case; the button puts it in capitals when it renders, so the screen shows
 * "ENVIAR QUANDO HOUVER CONEXÃO".
 */
export const sendLaterLabel = 'Enviar quando houver conexão';

/**
 * Typed as a Record over ProofWaiting, so a new waiting state does not compile until it has a text
 * here.
 */
const waitingTexts: Record<ProofWaiting, string> = {
  noConnection:
    'Sem conexão: a prova ficou guardada neste aparelho. Toque em FINALIZAR para tentar de novo ou deixe que o app a envie quando houver conexão.',
  platformFailed:
    'A plataforma não respondeu: a prova ficou guardada neste aparelho. Toque em FINALIZAR para tentar de novo ou deixe que o app a envie mais tarde.',
  kept: 'Esta prova está guardada neste aparelho e aguarda envio.',
};

/** The platform's refusal of the form's last proof, with its words. */
export const ProofRefusal = observer(function ProofRefusal({
  submission,
}: {
  /**
   * The whole submission is passed so that `refusal` is read inside this observer.
   */
  submission: ProofSubmission;
}) {
  if (submission.refusal === null) return null;
  return (
    <NoticeFrame color={pink} role="alert">
      <Typography sx={{ fontSize: 14, fontFamily: boldFont, fontWeight: 700, color: ink(pink) }}>
        {refusedTitle}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.primary' }}>{submission.refusal}</Typography>
    </NoticeFrame>
  );
});

/** The form's proof kept on the phone, and the offer to leave it to the app. */
export const ProofWaitingNotice = observer(function ProofWaitingNotice({
  submission,
}: {
  submission: ProofSubmission;
}) {
  if (submission.waiting === null) return null;
  // A "status" is announced politely, where the refusal's "alert" interrupts.
  return (
    <NoticeFrame color={buttonColor} role="status">
      <Typography sx={{ fontSize: 14, color: 'text.primary' }}>
        {waitingTexts[submission.waiting]}
      </Typography>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => void submission.sendLater()}
        sx={{ borderColor: buttonColor, color: 'text.primary', minHeight: 44 }}
      >
        {sendLaterLabel.toUpperCase()}
      </Button>
    </NoticeFrame>
  );
});
