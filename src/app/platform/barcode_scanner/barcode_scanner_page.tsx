/*
 * Takes a camera session and a decoder from its route entry, shows the live picture in a video
 * element and lets the decoder read from that same element. One effect drives this after mounting,
 * when the video ref is filled, and its cleanup stops the reading when the page goes. The outcome
 * travels as the value handed to `nav().back`, which the opener receives from `openScreen`.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { nav } from '../../core/kernel';
import { useRouteEntry } from '../../core/use_back_override';
import { BarcodeDecoder } from './barcode_decoder';
import type { CameraSession } from '../camera/camera_port';
import { black, white } from '../../util/palette';
import { visuallyHidden } from '../../util/visually_hidden';

export interface BarcodeScannerArguments {
  session: CameraSession;
  decoder: BarcodeDecoder;
}

/**
 * Route arguments arrive untyped. The decoder is checked by class, the session just by its
 * presence.
 */
function isScannerArguments(value: unknown): value is BarcodeScannerArguments {
  return (
    typeof value === 'object' &&
    value !== null &&
    'session' in value &&
    'decoder' in value &&
    value.decoder instanceof BarcodeDecoder
  );
}

/**
 * The browser's barcode scanner over an opened camera: it pops with the first code read, or with
 * nothing on "Cancelar" (or back). The caller owns the camera and releases it.
 */
export function BarcodeScannerPage() {
  const args = useRouteEntry()?.args;
  const video = useRef<HTMLVideoElement>(null);
  // This is the args object itself, not a copy, so the effect restarts when the entry's args
  // change identity and not on each render.
  const scanner = isScannerArguments(args) ? args : null;

  useEffect(() => {
    const element = video.current;
    // Without usable arguments there is nothing to show, so the page closes with no result.
    if (!scanner || !element) {
      nav().back();
      return;
    }
    // Turned off by the first read, a failed start or the cleanup, whichever comes first. It keeps
    // the decoder's callbacks from popping more than once, or from popping another screen after
    // this one has gone.
    let active = true;
    let stop: (() => void) | null = null;
    scanner.session.preview(element);
    scanner.decoder
      .decode(element, (text) => {
        if (!active) return;
        active = false;
        nav().back(text);
      })
      .then(
        (stopDecoding) => {
          // `decode` may resolve after a code was read or the page closed. The cleanup may then
          // have run with `stop` still null, so the reading is stopped here instead.
          if (active) stop = stopDecoding;
          else stopDecoding();
        },
        (error: unknown) => {
          console.error('Leitor de código não iniciado:', error);
          // The failure is logged either way, but a page already closed must not go back again.
          if (!active) return;
          active = false;
          nav().back();
        },
      );
    return () => {
      active = false;
      stop?.();
    };
  }, [scanner]);

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        overflow: 'hidden',
        bgcolor: black,
      }}
    >
      <Box component="h1" sx={visuallyHidden}>
        Leitor de código de barras
      </Box>
      <Box
        component="video"
        ref={video}
        autoPlay
        muted
        playsInline
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '10%',
          right: '10%',
          top: '35%',
          height: '30%',
          border: `2px solid ${white}`,
          borderRadius: '8px',
          boxShadow: '0 0 0 100vmax rgba(0,0,0,0.35)',
        }}
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 32, textAlign: 'center' }}>
        <Box
          component="button"
          type="button"
          onClick={() => {
            // No value is passed, which the opener sees as undefined: a cancel.
            nav().back();
          }}
          sx={{
            border: 0,
            borderRadius: '4px',
            px: '22px',
            minHeight: 48,
            bgcolor: white,
            color: black,
            font: 'inherit',
            fontWeight: 500,
            letterSpacing: '0.03em',
            cursor: 'pointer',
          }}
        >
          {'Cancelar'.toUpperCase()}
        </Box>
      </Box>
    </Box>
  );
}
