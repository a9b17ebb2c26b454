/*
 * Draws the in-app camera full screen, with one view for each state of its CameraController: a
 * spinner, the live picture, the picture just taken, or an error. Taps go to the controller, and
 * the new state it sets redraws the screen through observer, so the views keep no state of their
 * own about the capture. The controller is built with the camera and photo store found in the
 * registry, so both must be registered before this screen opens. Live video reaches its element
 * through the session, a taken picture through an object URL.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { find, put } from '../../core/kernel';
import { useBackOverride } from '../../core/use_back_override';
import { CameraPort } from '../../platform/camera/camera_port';
import { PhotoStorePort } from '../../platform/photo_store/photo_store_port';
import { black } from '../../util/palette';
import { visuallyHidden } from '../../util/visually_hidden';
import { CameraController } from './camera_controller';
import { CameraState } from './camera_state';
import { RoundCameraButton } from './round_camera_button';

// Material blue, the spinner's colour while the camera starts.
const loadingBlue = '#2196F3';

/**
 * The frame shared by the states. Its relative position is what the absolutely placed video,
 * picture and buttons are measured from, and the hidden heading names the screen for screen
 * readers.
 */
function FullScreen({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        overflow: 'hidden',
        bgcolor: dark ? black : 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        Câmera
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Placed over the content and not in the column's flow, so the buttons keep their place 32px above
 * the bottom edge whatever is drawn behind them.
 */
function BottomButtons({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 32,
        display: 'flex',
        justifyContent: 'center',
        gap: '18px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Covers the whole frame; 'cover' keeps the proportions and crops what does not fit, so the edges
 * of a picture may be cut off on screen.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

// Over the live picture, clear of a notch or status bar.
const topCorner = {
  position: 'absolute',
  top: 'max(16px, env(safe-area-inset-top))',
  left: 16,
};

const Preview = observer(function Preview({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  const session = controller.session;
  // The video element exists only after the first render, so the session is attached in an effect.
  // It runs again if the controller gets another session, and does nothing while there is none.
  useEffect(() => {
    if (session && video.current) session.preview(video.current);
  }, [session]);
  // Mobile browsers generally start a video by themselves only when it is muted, and without
  // playsInline an iPhone would open it in its own full-screen player.
  return (
    <FullScreen dark>
      <Box component="video" ref={video} autoPlay muted playsInline sx={fill} />
      <BottomButtons>
        <RoundCameraButton label="Tirar foto" onClick={() => void controller.takePicture()}>
          <CameraAltIcon />
        </RoundCameraButton>
      </BottomButtons>
      {/* After the capture button in the focus order: taking the picture is what comes first. */}
      <Box sx={topCorner}>
        <RoundCameraButton label="Fechar" onClick={() => controller.leave()}>
          <CloseIcon />
        </RoundCameraButton>
      </Box>
    </FullScreen>
  );
});

function TakenPicture({ controller, picture }: { controller: CameraController; picture: Blob }) {
  const image = useRef<HTMLImageElement>(null);
  // An img cannot show a Blob directly, so the picture gets a temporary URL. It is made in the
  // effect, not during render, so that each URL made has a cleanup to match.
  useEffect(() => {
    const url = URL.createObjectURL(picture);
    if (image.current) image.current.src = url;
    // An object URL keeps its Blob in memory until it is revoked. This runs when the picture
    // changes or the view goes, for instance after 'Tirar outra'.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return (
    <FullScreen dark>
      <Box component="img" ref={image} alt="" sx={fill} />
      <BottomButtons>
        <RoundCameraButton label="Tirar outra" onClick={() => controller.retake()}>
          <CloseIcon />
        </RoundCameraButton>
        <RoundCameraButton label="Usar foto" onClick={() => void controller.accept()}>
          <CheckIcon />
        </RoundCameraButton>
      </BottomButtons>
    </FullScreen>
  );
}

/**
 * The in-app camera, opened with `nav().openScreen<PhotoFile>(CameraWidget)`: it pops with the
 * accepted photo, already in the photo store, or with nothing when the courier closes it ("Fechar"
 * or the system back).
 */
export const CameraWidget = observer(function CameraWidget() {
  // Put while this screen is on top, so the registry closes it (and the camera) when it pops.
  const [controller] = useState(() =>
    put(CameraController, () => new CameraController(find(CameraPort), find(PhotoStorePort))),
  );
  // The system back leaves without a picture, as "Fechar" does.
  useBackOverride(() => controller.leave());

  // Reading the state here is what makes observer redraw the screen when the controller moves on.
  switch (controller.state) {
    case CameraState.loadingController:
      return (
        <FullScreen dark={false}>
          <CircularProgress aria-label="Carregando" sx={{ color: loadingBlue }} />
        </FullScreen>
      );
    case CameraState.cameraLoaded:
      return <Preview controller={controller} />;
    case CameraState.pictureTaken:
      // The picture is a separate field that may be empty, so nothing is drawn if the state says
      // taken but there is no picture.
      return controller.picture ? (
        <TakenPicture controller={controller} picture={controller.picture} />
      ) : null;
    // Loading and capture failures both end here. The text comes from the controller, and closing
    // is the only action offered.
    case CameraState.error:
      return (
        <FullScreen dark={false}>
          <CameraAltIcon sx={{ fontSize: 57 }} />
          <Typography sx={{ mt: '8px', textAlign: 'center' }}>{controller.errorText}</Typography>
          <BottomButtons>
            <RoundCameraButton label="Fechar" onClick={() => controller.leave()}>
              <CloseIcon />
            </RoundCameraButton>
          </BottomButtons>
        </FullScreen>
      );
  }
});
