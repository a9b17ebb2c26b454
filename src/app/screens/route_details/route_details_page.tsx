/*
 * Shows a delivery's stops in two lists of tappable cards, with an optional line of text above
 * them and a closing button below. What appears comes from the controller: its view holds the
 * cards of the upper and the next list and says whether the heading and the button are shown. A
 * tap on a card goes back to the controller with that card's objective, through one handler per
 * list. The page keeps no state of its own; as an observer it renders again when the observable
 * values it read change.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import mapsImage from '../../../assets/images/maps.png';
import { useController } from '../../core/use_controller';
import { pink } from '../../util/palette';
import { DeliveryStatusCard } from '../shared/deliveries/delivery_status_card';
import { ScreenFrame } from '../shared/frame/screen_frame';
import { RouteDetailsController } from './route_details_controller';
import type { ObjectiveCardView } from '../shared/deliveries/objective_rules';
import { FilledButton } from '../shared/form/filled_button';

/**
 * The list item is positioned so that the button's inset of 0 stretches over this card and not
 * over some ancestor. The button has no text, so its label joins title and badge: title "A" with
 * badge "Pendente" is read as "Parada A: Pendente".
 */
function ObjectiveTile({ card, onTap }: { card: ObjectiveCardView; onTap: () => void }) {
  return (
    <Box component="li" sx={{ position: 'relative', listStyle: 'none', px: '16px', pb: '16px' }}>
      <DeliveryStatusCard
        image={card.withPicture ? mapsImage : undefined}
        title={card.title}
        sideText={card.distance}
        statusLabel={card.badge}
        statusColor={card.badgeColor}
        statusBackgroundColor={card.badgeBackground}
        boldText={card.label}
        text={card.address}
      />
      {/* One button over the whole card; the badge inside it is only a label. */}
      <ButtonBase
        aria-label={`Parada ${card.title}: ${card.badge}`}
        onClick={() => onTap()}
        sx={{ position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}

function Cards({
  cards,
  onTap,
}: {
  cards: ObjectiveCardView[];
  onTap: (c: ObjectiveCardView) => void;
}) {
  // Without cards no empty list is left for a screen reader; the page's own box around it stays.
  if (cards.length === 0) return null;
  // The index is part of the key because titles may repeat: two cards titled "Entrega" get
  // "Entrega-0" and "Entrega-1".
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {cards.map((card, index) => (
        <ObjectiveTile key={`${card.title}-${index}`} card={card} onTap={() => onTap(card)} />
      ))}
    </Box>
  );
}

/** The delivery's stops, as the server last sent their statuses, and closing the route. */
export const RouteDetailsPage = observer(function RouteDetailsPage() {
  const controller = useController(RouteDetailsController);
  const view = controller.view;
  return (
    <ScreenFrame title="Paradas da entrega" showSearchToggle>
      <Box data-testid="details-delivery-progress-page" sx={{ pt: '16px' }}>
        {controller.updatedLine !== null && (
          <Typography
            data-testid="route-updated"
            sx={{ fontSize: 14, color: 'text.primary', px: '16px', pb: '12px', m: 0 }}
          >
            {controller.updatedLine}
          </Typography>
        )}
        <Box data-testid="upper-cards">
          <Cards
            cards={view.upper}
            onTap={(card) => void controller.tapUpperCard(card.objective)}
          />
        </Box>
        {view.showHeading && (
          <Typography
            component="h2"
            sx={{
              fontSize: 18,
              fontWeight: 700,
              color: 'text.primary',
              px: '16px',
              pb: '12px',
              m: 0,
            }}
          >
            Próximos
          </Typography>
        )}
        <Box data-testid="next-cards">
          <Cards cards={view.next} onTap={(card) => void controller.tapNextCard(card.objective)} />
        </Box>
        {view.showFinish && (
          <Box sx={{ px: '16px', pb: '16px' }}>
            <FilledButton
              label="Finalizar"
              color={pink}
              onPressed={() => void controller.loadFinished()}
              fullWidth
            />
          </Box>
        )}
      </Box>
    </ScreenFrame>
  );
});
