/*
 * Draws the opportunities screen: buttons for the vehicle and type sheets, an earnings line, and
 * the list with paging by row or swipe. The components observe HomeController, so a finished or
 * failed read redraws the list without any callback. User actions go back as controller calls
 * started with void, because the controller catches read errors itself and publishes them as
 * failedPage. Deliveries pass two filters: the text search already applied in listDeliveries, then
 * the type filter applied while rendering.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import arrowImage from '../../../assets/images/arrow2x.png';
import filterImage from '../../../assets/images/filtro.png';
import { useController } from '../../core/use_controller';
import { grey, primaryColor } from '../../util/palette';
import { ink, inkLine } from '../../util/themes';
import { CardListSkeleton } from '../shared/deliveries/card_list_skeleton';
import { ScreenFrame } from '../shared/frame/screen_frame';
import { LoadFailureNotice } from '../shared/load_failure/load_failure_notice';
import { HomeController, pageFailedText, passesTypeFilter } from './home_controller';
import { openTypeFilterSheet, openVehicleSheet } from './home_sheets';
import { OpportunityCards } from './opportunity_cards';
import { PageRow } from './page_row';
import { TodayEarningsLine } from './today_earnings_line';

/**
 * Least horizontal travel in CSS pixels that counts as a swipe; exactly 60 already does.
 */
const swipeThreshold = 60;

const boxStyle = {
  border: inkLine('1px solid', primaryColor),
  borderRadius: '6px',
  minHeight: 48,
  bgcolor: 'background.paper',
} as const;

/**
 * The early returns go in order: offline, still loading, nothing to show, list. Offline comes
 * first, so it hides even a failure or a loaded page.
 */
const Opportunities = observer(function Opportunities({
  controller,
}: {
  controller: HomeController;
}) {
  // Where the pointer went down, null between gestures. A ref rather than state, so a touch does
  // not redraw the list; it is declared above the early returns because hooks must run on every
  // render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const global = controller.globalStatus;

  if (!global.getStatus()) {
    return (
      <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: ink(grey) }}>Você está offline!</Typography>
      </Box>
    );
  }
  // A failed read says so; the page shown before, if any, stays under it.
  const failure = controller.failedPage !== null && (
    <LoadFailureNotice
      text={pageFailedText}
      testId="opportunities-failure"
      onRetry={() => void controller.retryPage()}
    />
  );
  // isEmpty turns true once a page is ready to show, so false here means a read is pending or the
  // first one failed. During a retry failedPage keeps its value until storePage clears it, so the
  // notice stays instead of the skeleton.
  if (!controller.isEmpty) {
    if (failure) return failure;
    return (
      <CardListSkeleton testId="opportunities-skeleton" cards={6} detailWidths={[52, 64, 48]} />
    );
  }
  // Looks at the list before the type filter. A page whose cards are all hidden by type still gets
  // its page rows, so the courier can move on to another page.
  if (controller.listDeliveries.length === 0) {
    return (
      <>
        {failure}
        <Box sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: ink(grey) }}>Não há oportunidades de entregas!</Typography>
        </Box>
      </>
    );
  }

  const directions = controller.swipeDirections;
  const onSwipeEnd = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // Short or mostly vertical moves are dropped: dx -80 with dy 20 goes on and asks for the next
    // page, dx -80 with dy 100 is taken as scrolling.
    if (Math.abs(dx) < swipeThreshold || Math.abs(dx) < Math.abs(y - from.y)) return;
    if (dx < 0 && (directions === 'towardsStart' || directions === 'both')) {
      void controller.listPage(1);
    } else if (dx > 0 && (directions === 'towardsEnd' || directions === 'both')) {
      void controller.listPage(-1);
    }
  };
  const page = controller.paginatedDeliveries;
  const filter = global.getSelected();
  const isMei = global.courier.employment_type === 'MEI';

  return (
    <Box
      data-testid="opportunities"
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => onSwipeEnd(event.clientX, event.clientY)}
      onPointerCancel={() => {
        // touchAction 'pan-y' leaves vertical scrolling to the browser, which cancels the pointer
        // when it takes over; forgetting the start keeps that gesture from paging.
        start.current = null;
      }}
      sx={{ touchAction: 'pan-y', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      {failure}
      <PageRow page={page} onPage={(direction) => void controller.listPage(direction)} />
      <OpportunityCards
        deliveries={controller.listDeliveries.filter((delivery) =>
          passesTypeFilter(delivery, filter),
        )}
        showPrice={isMei}
        onOpen={(chosen) => void controller.load(chosen)}
      />
      <PageRow page={page} onPage={(direction) => void controller.listPage(direction)} />
    </Box>
  );
});

export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  return (
    <ScreenFrame title="Oportunidades">
      <Box
        data-testid="home-page"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <ButtonBase
            aria-label="Selecione o veículo"
            onClick={() => void openVehicleSheet(controller)}
            sx={{ ...boxStyle, flex: 3, justifyContent: 'space-between', px: '12px' }}
          >
            <Typography component="span" sx={{ color: ink(grey), fontSize: 14 }}>
              Selecione o veículo
            </Typography>
            <img src={arrowImage} alt="" width={14} height={8} />
          </ButtonBase>
          <ButtonBase
            aria-label="Filtrar por tipo"
            onClick={() => void openTypeFilterSheet(controller.globalStatus)}
            sx={{ ...boxStyle, flex: 1 }}
          >
            <img src={filterImage} alt="" width={24} height={24} />
          </ButtonBase>
        </Box>
        <TodayEarningsLine />
        <Opportunities controller={controller} />
      </Box>
    </ScreenFrame>
  );
});
