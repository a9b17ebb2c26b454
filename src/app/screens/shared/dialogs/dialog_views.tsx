/*
 * Builds the app's modal dialogs and opens them as overlays on Kernel.navigator. A static method
 * of DialogViews gives show() a render function, the navigator calls it with a close callback, and
 * DialogFrame draws the box around the content. A button either calls close, which settles the
 * method's promise, or runs the caller's action, which then has to close the dialog itself. The
 * closing value matters only to closeAppDialog, which turns it into a boolean.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import { find, Kernel } from '../../../core/kernel';
import { useOverlayOpen } from '../../../core/navigator_view';
import { AppShellPort } from '../../../platform/app_shell/app_shell_port';
import {
  blueA,
  buttonColor,
  green,
  greenDark,
  primaryColor,
  red,
  textOn,
} from '../../../util/palette';
import { ink } from '../../../util/themes';
import closeImage from '../../../../assets/images/close.png';
import korvoLogo from '../../../../assets/images/logo/korvo.png';
import { semiBoldFont } from '../../../util/fonts';
import type { LoadProgress } from '../form/load_progress';

/**
 * What a button runs for the caller. It may be asynchronous, but the buttons do not wait for it.
 */
export type DialogAction = () => void | Promise<void>;

/**
 * Closes the overlay; the value passed becomes the result of the promise from show(), and is
 * undefined when left out.
 */
type Close = (value?: unknown) => void;

const transitionMs = 150;

interface FrameProps {
  close: Close;
  /**
   * Whether a tap outside or Escape closes the dialog. The methods below pass the same value to
   * show(), so that the navigator and the frame agree.
   */
  dismissible: boolean;
  /** Full width with 20 px side margins instead of the 300 px box. */
  wide?: boolean;
  /** Shows the close image at the top right. */
  closable?: boolean;
  /**
   * Receives the id that the frame uses in aria-labelledby. The content must put it on exactly one
   * element, the one that names the dialog, or screen readers find no name for it.
   */
  children: (labelId: string) => ReactNode;
}

function DialogFrame({ close, dismissible, wide = false, closable = false, children }: FrameProps) {
  // Taken from the overlay and not fixed to true, so the Dialog can play its closing transition.
  const open = useOverlayOpen();
  // Unique to each mounted frame, so two dialogs in the page at once do not share label ids.
  const labelId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => {
        // MUI calls onClose for both a backdrop tap and Escape, so this one check covers the two.
        // The close image calls close directly and works even when dismissible is false.
        if (dismissible) close();
      }}
      transitionDuration={transitionMs}
      aria-labelledby={labelId}
      maxWidth={false}
      slotProps={{
        paper: {
          sx: wide
            ? { width: 'calc(100% - 40px)', maxWidth: 'none', mx: '20px', borderRadius: '4px' }
            : { width: 300, maxWidth: 'calc(100% - 40px)', mx: '20px', borderRadius: '4px' },
        },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          px: '20px',
          pt: closable ? '36px' : '24px',
          pb: '20px',
          color: 'text.primary',
        }}
      >
        {closable && (
          <IconButton
            aria-label="Fechar"
            onClick={() => close()}
            sx={{ position: 'absolute', top: 4, right: 4, p: '6px' }}
          >
            <img src={closeImage} alt="" width={22} height={22} />
          </IconButton>
        )}
        {children(labelId)}
      </Box>
    </Dialog>
  );
}

/**
 * Centred text that keeps the line breaks of the message, through pre-line, while long lines still
 * wrap. With the frame's labelId as its id it names the dialog; further messages need another id,
 * such as labelId with a suffix.
 */
function Message({ id, children, size = 14 }: { id: string; children: ReactNode; size?: number }) {
  return (
    <Typography
      id={id}
      component="p"
      sx={{ fontSize: size, textAlign: 'center', m: 0, whiteSpace: 'pre-line' }}
    >
      {children}
    </Typography>
  );
}

interface ButtonProps {
  label: string;
  onClick: () => void;
}

/**
 * A given width also serves as the minimum; without one the button starts at 120 px and grows with
 * its label. The hover style repeats the colour because a contained MUI button would otherwise
 * switch to the theme's own hover background.
 */
function FilledButton({
  label,
  onClick,
  color,
  width,
}: ButtonProps & { color: string; width?: number }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: color,
        color: textOn(color),
        width,
        minWidth: width ?? 120,
        minHeight: 48,
        px: 2,
        '&:hover': { bgcolor: color, filter: 'brightness(0.95)' },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Passes the colour through ink() for both border and text, and sets them again on hover, where
 * MUI's outlined style would bring in the theme's colours.
 */
function OutlineButton({ label, onClick, color }: ButtonProps & { color: string }) {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{
        borderColor: ink(color),
        color: ink(color),
        borderWidth: 1,
        minWidth: 65,
        minHeight: 48,
        '&:hover': { borderColor: ink(color), bgcolor: 'transparent' },
      }}
    >
      {label}
    </Button>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px', mt: '8px' }}>{children}</Box>
  );
}

function Highlight({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ color: ink(primaryColor), fontFamily: semiBoldFont, fontWeight: 600 }}
    >
      {children}
    </Box>
  );
}

/**
 * Starts the action and returns at once, without closing anything. The dialog stays up while an
 * asynchronous action works, until that action or the navigator closes it.
 */
function run(action: DialogAction): void {
  void action();
}

/**
 * The one place where this module opens an overlay. The promise gives the value passed to close,
 * or undefined when the dialog closes without one, so T is only what the caller's own buttons
 * promise to send. The detail is a function so that it can be read later, when an upload's text
 * has moved on.
 */
function show<T = void>(
  name: string,
  dismissible: boolean,
  render: (close: Close) => ReactNode,
  message?: string,
  detail?: () => string,
): Promise<T | undefined> {
  // Spreading false adds nothing, so message and detail become keys of meta only when given. A
  // dialog from confirmation(), for example, carries just { name }.
  return Kernel.navigator.showOverlay<T>({
    kind: 'dialog',
    dismissible,
    render,
    meta: {
      name,
      ...(message !== undefined && { message }),
      ...(detail !== undefined && { detail }),
    },
  });
}

/** The share sent, once the upload's size is known. */
const ProgressText = observer(function ProgressText({ progress }: { progress: LoadProgress }) {
  // Being an observer, this component re-renders by itself as the upload reports; the dialog
  // around it is not drawn again. With 45 of 100 sent it shows "45%", and before the first known
  // size it renders no status element at all.
  if (progress.percent === null) return null;
  return (
    <Typography
      component="p"
      role="status"
      data-testid="upload-progress"
      sx={{ fontSize: 14, textAlign: 'center', m: 0, fontFamily: semiBoldFont }}
    >
      {progress.text}
    </Typography>
  );
});

/** A question with the close image, an optional detail line and the orange "CONFIRMAR". */
function confirmation(
  name: string,
  action: DialogAction,
  question: ReactNode,
  detail?: string,
): Promise<unknown> {
  // The close image closes without running the action, and "CONFIRMAR" runs the action without
  // closing. The promise resolves either way and does not tell the two apart, so code that depends
  // on a yes belongs in the action. The detail gets a suffixed id, which keeps the question alone
  // as the dialog's name.
  return show<unknown>(name, false, (close) => (
    <DialogFrame close={close} dismissible={false} closable>
      {(labelId) => (
        <>
          <Message id={labelId} size={16}>
            {question}
          </Message>
          {detail !== undefined && <Message id={`${labelId}-detail`}>{detail}</Message>}
          <ButtonRow>
            <FilledButton label="CONFIRMAR" color={buttonColor} onClick={() => run(action)} />
          </ButtonRow>
        </>
      )}
    </DialogFrame>
  ));
}

/**
 * The dialogs' views, loaded apart from the first screen; `Dialogs` is the way in.
 * Each opens over the current screen and its promise settles when the dialog closes,
 * however it was closed (its own buttons, "back", a navigation reset).
 */
export class DialogViews {
  /** A waiting message with a spinner and, when given, an upload's share sent; the caller closes it. */
  static async dialogLoad(message: string, progress?: LoadProgress): Promise<void> {
    // Settles only when the dialog closes, and there is no button here to do that. A caller that
    // awaited it before starting the work would hold the work back, so it should start the work
    // while the promise is pending. The message is also the spinner's accessible name. Without
    // progress the last argument is undefined and meta gets no detail.
    await show(
      'dialogLoad',
      false,
      (close) => (
        <DialogFrame close={close} dismissible={false}>
          {(labelId) => (
            <>
              <Message id={labelId}>{message}</Message>
              <CircularProgress
                size={25}
                thickness={4}
                aria-label={message}
                sx={{ color: ink(primaryColor), bgcolor: 'background.paper', borderRadius: '50%' }}
              />
              {progress && <ProgressText progress={progress} />}
            </>
          )}
        </DialogFrame>
      ),
      message,
      progress && (() => progress.text),
    );
  }

  /**
   * Has no button and ignores taps outside, so it stays until the caller or a "back" closes it
   * through the navigator.
   */
  static async dialogSuccessAuth(message: string): Promise<void> {
    await show(
      'dialogSuccessAuth',
      false,
      (close) => (
        <DialogFrame close={close} dismissible={false}>
          {(labelId) => (
            <>
              <CheckCircleIcon sx={{ color: green, fontSize: 40 }} />
              <Message id={labelId}>{message}</Message>
            </>
          )}
        </DialogFrame>
      ),
      message,
    );
  }

  /**
   * The flag goes to the navigator and to the frame alike. With the default false, a tap outside
   * and Escape do nothing; with true, either one closes the dialog. There is no button in either
   * case.
   */
  static async dialogErrorAuth(message: string, dismissible = false): Promise<void> {
    await show(
      'dialogErrorAuth',
      dismissible,
      (close) => (
        <DialogFrame close={close} dismissible={dismissible}>
          {(labelId) => (
            <>
              <WarningIcon sx={{ color: ink(red), fontSize: 45 }} />
              <Message id={labelId}>{message}</Message>
            </>
          )}
        </DialogFrame>
      ),
      message,
    );
  }

  /** A hint for the form; "OK" runs the action, which by default closes the dialog. */
  static async dialogInformation(message: string, action?: DialogAction): Promise<void> {
    // The close image closes the dialog and skips the action. When an action is given, "OK" does
    // not close by itself: the action has to.
    await show(
      'dialogInformation',
      false,
      (close) => (
        <DialogFrame close={close} dismissible={false} wide closable>
          {(labelId) => (
            <>
              <InfoIcon sx={{ color: buttonColor, fontSize: 45 }} />
              <Message id={labelId}>{message}</Message>
              <ButtonRow>
                <FilledButton
                  label="OK"
                  color={green}
                  onClick={() => (action ? run(action) : close())}
                />
              </ButtonRow>
            </>
          )}
        </DialogFrame>
      ),
      message,
    );
  }

  /** The expired-session notice; its only button runs the sign-out it is given. */
  static async dialogUnauthorized(message: string, action: DialogAction): Promise<void> {
    // Without a close image, a cancel button or a tap outside, the dialog offers no way past the
    // notice; the action must close it or reset the navigation.
    await show(
      'dialogUnauthorized',
      false,
      (close) => (
        <DialogFrame close={close} dismissible={false} wide>
          {(labelId) => (
            <>
              <InfoIcon sx={{ color: buttonColor, fontSize: 45 }} />
              <Message id={labelId}>{message}</Message>
              <ButtonRow>
                <FilledButton label="OK" color={green} onClick={() => run(action)} />
              </ButtonRow>
            </>
          )}
        </DialogFrame>
      ),
      message,
    );
  }

  /** Asks whether to leave the app; true only for "SIM". */
  static async closeAppDialog(): Promise<boolean> {
    // Held in a constant because the same text is drawn in the dialog and passed on in the
    // overlay's meta.
    const question = 'Deseja fechar o app?';
    const answer = await show<boolean>(
      'closeAppDialog',
      false,
      (close) => (
        <DialogFrame close={close} dismissible={false} wide>
          {(labelId) => (
            <>
              <CancelIcon sx={{ color: ink(red), fontSize: 45 }} />
              <Message id={labelId}>{question}</Message>
              <ButtonRow>
                <OutlineButton label="NÃO" color={red} onClick={() => close(false)} />
                <OutlineButton label="SIM" color={greenDark} onClick={() => close(true)} />
              </ButtonRow>
            </>
          )}
        </DialogFrame>
      ),
      question,
    );
    // "Back" or a navigation reset closes the question without a value, so the answer can be
    // undefined. The strict comparison turns that into false, and the app is left only on an
    // explicit yes.
    return answer === true;
  }

  /** The close-app question; on "SIM" the process ends with code 0. */
  static async closeApp(): Promise<boolean> {
    const answer = await DialogViews.closeAppDialog();
    // The question has already closed when exit() is called. The answer is still returned for a
    // shell whose exit() comes back, like the fake one in the tests.
    if (answer) find(AppShellPort).exit(0);
    return answer;
  }

  /** Asks before deleting; "SIM" runs the action, which closes the dialog itself. */
  static async dialogRemove(message: string, action: DialogAction): Promise<void> {
    // "NÃO" closes without a value and the action is not run. The promise resolves to nothing in
    // both cases, so the caller learns of a yes only through the action.
    await show(
      'dialogRemove',
      false,
      (close) => (
        <DialogFrame close={close} dismissible={false} wide>
          {(labelId) => (
            <>
              <CancelIcon sx={{ color: ink(red), fontSize: 45 }} />
              <Message id={labelId}>{message}</Message>
              <ButtonRow>
                <OutlineButton label="NÃO" color={red} onClick={() => close()} />
                <OutlineButton label="SIM" color={greenDark} onClick={() => run(action)} />
              </ButtonRow>
            </>
          )}
        </DialogFrame>
      ),
      message,
    );
  }

  /**
   * The question is markup with a highlighted part and not a plain string, so no message is passed
   * on and the overlay is known by its name alone.
   */
  static async dialogGetCollection(action: DialogAction): Promise<void> {
    await confirmation(
      'dialogGetCollection',
      action,
      <>
        Deseja prosseguir com <Highlight>a coleta?</Highlight>
      </>,
    );
  }

  /**
   * The last argument becomes the smaller line under the question, at 14 px against the question's
   * 16.
   */
  static async dialogDeliveryFinish(action: DialogAction): Promise<void> {
    await confirmation(
      'dialogDeliveryFinish',
      action,
      <>
        Deseja <Highlight>finalizar a entrega?</Highlight>
      </>,
      'Após confirmado, você poderá aceitar novas entregas ou iniciar novas rotas.',
    );
  }

  /**
   * Confirming only runs the action; the text tells the courier that the return itself waits until
   * the last delivery is done.
   */
  static async dialogDevolutionExpress(action: DialogAction): Promise<void> {
    await confirmation(
      'dialogDevolutionExpress',
      action,
      'Precisa fazer uma devolução? ',
      'Esse processo será realizado somente após a última entrega ser concluída.',
    );
  }

  /** The sign-up was received; "OK" runs the action (back to the login screen). */
  static async dialogSuccess(action: DialogAction): Promise<void> {
    // Here the heading carries labelId, so screen readers announce the dialog by its title and not
    // by the long text. The two messages take suffixed ids to keep every id in the page unique.
    await show('dialogSuccess', false, (close) => (
      <DialogFrame close={close} dismissible={false} wide>
        {(labelId) => (
          <>
            <img src={korvoLogo} alt="Korvo" style={{ width: 140, height: 'auto' }} />
            <Typography id={labelId} component="h2" sx={{ fontSize: 18, fontWeight: 700, m: 0 }}>
              Cadastro Realizado!
            </Typography>
            <Message id={`${labelId}-text`}>
              Em breve nossa equipe entrará em contato para agendarmos uma conversa e nos
              conhecermos melhor. Assim, se você for aprovado na plataforma seu login será liberado
              no aplicativo.
            </Message>
            <Message id={`${labelId}-thanks`}>Obrigado por escolher a Korvo!</Message>
            <Button
              variant="contained"
              disableElevation
              fullWidth
              onClick={() => run(action)}
              sx={{
                minHeight: 48,
                bgcolor: buttonColor,
                color: textOn(buttonColor),
                '&:hover': { bgcolor: buttonColor },
              }}
            >
              OK
            </Button>
          </>
        )}
      </DialogFrame>
    ));
  }

  /**
   * Each button runs its own action and leaves the dialog open, so both actions have to close it.
   * The close image runs neither, and the promise does not say which way was taken.
   */
  static async dialogSelectedGalerySnapshot(
    galleryAction: DialogAction,
    cameraAction: DialogAction,
  ): Promise<void> {
    await show('dialogSelectedGalerySnapshot', false, (close) => (
      <DialogFrame close={close} dismissible={false} closable>
        {(labelId) => (
          <>
            <Message id={labelId}>Você gostaria de escolher a foto ou tirar uma foto?</Message>
            <ButtonRow>
              <FilledButton
                label="GALERIA"
                color={green}
                width={120}
                onClick={() => run(galleryAction)}
              />
              <FilledButton
                label="CAMERA"
                color={blueA}
                width={120}
                onClick={() => run(cameraAction)}
              />
            </ButtonRow>
          </>
        )}
      </DialogFrame>
    ));
  }
}
