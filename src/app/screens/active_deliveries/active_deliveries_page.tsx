/*
 * Draws the screen of deliveries in progress from a single controller: a search strip, then the
 * waiting proofs, the failure notice and the list, with a fixed barcode button over them. The
 * controller's listActive decides what the list area shows, and also whether the frame needs a
 * heading of its own. Failure and list are drawn apart, so a failed read can stand above
 * deliveries that are still usable. The line with the reading time goes inside the failure notice
 * when there is one and into the list otherwise, so it never shows twice.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import barcodeImage from '../../../assets/images/barcode.png';
import { useController } from '../../core/use_controller';
import { grey, primaryColorLight } from '../../util/palette';
import { ink } from '../../util/themes';
import { CardListSkeleton, type SkeletonLine } from '../shared/deliveries/card_list_skeleton';
import { ScreenFrame } from '../shared/frame/screen_frame';
import { LoadFailureNotice } from '../shared/load_failure/load_failure_notice';
import { ActiveDeliveriesController } from './active_deliveries_controller';
import { ActiveDeliveryCard } from './active_delivery_card';
import { DeliverySearchStrip } from './delivery_search_strip';
import { WaitingProofsStrip } from './waiting_proofs_strip';
import { boldFont } from '../../util/fonts';

/**
 * Added to a 16 px gap for the barcode button, which therefore sits 72 px above the bottom edge of
 * the window.
 */
const bottomBarHeight = 56;

/** Under a card's details: its status badge, then its button. */
const cardLines: SkeletonLine[] = [
  { width: 81, height: 20 },
  { width: '100%', height: 30 },
];

function Title() {
  return (
    <Typography component="h1" sx={{ fontSize: 25, fontFamily: boldFont, fontWeight: 700 }}>
      Em andamento
    </Typography>
  );
}

/** When the list on show was read: "Atualizado às 14:32". */
function UpdatedLine({ text }: { text: string | null }) {
  // Null means there is no time to tell; rendering nothing also keeps the parent's 14 px flex gap
  // from opening around an empty line.
  if (text === null) return null;
  return (
    <Typography data-testid="list-updated" sx={{ fontSize: 14, color: 'text.primary' }}>
      {text}
    </Typography>
  );
}

/** The last read failed: said over what is still on show, with "Tentar novamente". */
const ListFailure = observer(function ListFailure({
  controller,
}: {
  controller: ActiveDeliveriesController;
}) {
  const text = controller.failureLine;
  if (text === null) return null;
  return (
    <LoadFailureNotice
      text={text}
      testId="deliveries-failure"
      retrying={controller.loading}
      onRetry={() => void controller.loadActiveDeliveries()}
    >
      <UpdatedLine text={controller.updatedLine} />
    </LoadFailureNotice>
  );
});

const DeliveryList = observer(function DeliveryList({
  controller,
}: {
  controller: ActiveDeliveriesController;
}) {
  // The case names need care: 'empty' draws the loading skeleton, while 'none' is the case that
  // tells the courier he has no deliveries in progress.
  switch (controller.listActive) {
    case 'none':
      return (
        <>
          {controller.failureLine === null && <UpdatedLine text={controller.updatedLine} />}
          <Box
            sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Typography sx={{ color: ink(grey) }}>Nenhuma entrega em andamento!</Typography>
          </Box>
        </>
      );
    case 'empty':
      return (
        <>
          <Title />
          <CardListSkeleton
            testId="deliveries-skeleton"
            cards={4}
            detailWidths={[52, 28]}
            lines={cardLines}
          />
        </>
      );
    case 'notEmpty': {
      // Prices are shown to couriers of employment type 'MEI' only; for the others the card passes
      // a null amount on.
      const isMei = controller.globalStatus.courier.employment_type === 'MEI';
      // A delivery without an id is keyed by its position, so the third card gets "sem-id-2"; such
      // a key follows the position, not the delivery.
      return (
        <>
          <Title />
          {controller.failureLine === null && <UpdatedLine text={controller.updatedLine} />}
          {controller.listDisplayed.map((delivery, index) => (
            <ActiveDeliveryCard
              key={delivery.id ?? `sem-id-${index}`}
              delivery={delivery}
              showPrice={isMei}
              proofMark={controller.proofMark(delivery)}
              onOpen={(chosen) => void controller.openRouteDetails(chosen)}
            />
          ))}
        </>
      );
    }
    case 'failed':
      // ListFailure, drawn just above, already carries the message and the retry button, so the
      // list area stays blank.
      return null;
  }
});

export const ActiveDeliveriesPage = observer(function ActiveDeliveriesPage() {
  const controller = useController(ActiveDeliveriesController);
  const global = controller.globalStatus;
  // The typed text lives here for the field to show, while the controller gets each change for its
  // own search; the two handlers below must keep both in step.
  const [search, setSearch] = useState('');
  // True for exactly the two cases in which DeliveryList draws Title. Change them together, or the
  // screen ends up with two headings or with none.
  const titled = controller.listActive === 'empty' || controller.listActive === 'notEmpty';

  return (
    // The title comes and goes with the list; without it the screen keeps a heading of its own.
    <ScreenFrame title={titled ? undefined : 'Entregas ativas'}>
      <Box data-testid="delivery-progress-page">
        <DeliverySearchStrip
          focus={global.searchFocus}
          value={search}
          disabled={controller.listActive === 'empty'}
          onChange={(text) => {
            setSearch(text);
            controller.searchList(text);
          }}
          onClear={() => {
            // Field and controller hold the search separately, so both are cleared; resetting one
            // alone would leave an empty field over a list still being searched, or the reverse.
            setSearch('');
            controller.clearSearch();
          }}
        />
        <Box
          sx={{
            p: '16px',
            pb: '88px',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
          }}
        >
          <WaitingProofsStrip controller={controller} />
          <ListFailure controller={controller} />
          <DeliveryList controller={controller} />
        </Box>
      </Box>
      <Fab
        aria-label="Dar baixa pelo código de barras"
        onClick={() => void controller.writeOffByBarcode()}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: bottomBarHeight + 16,
          bgcolor: primaryColorLight,
          '&:hover': { bgcolor: primaryColorLight },
        }}
      >
        <Box
          component="img"
          src={barcodeImage}
          alt=""
          sx={{ width: 32, height: 24, objectFit: 'contain' }}
        />
      </Fab>
    </ScreenFrame>
  );
});
