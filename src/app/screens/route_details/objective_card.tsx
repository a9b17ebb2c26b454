/*
 * Draws one stop of a delivery as a card of text rows. The props carry the data in and the card
 * keeps no state: the company and distance come from the delivery, the address, contact and task
 * from the objective. The contact row passes its tap back to the caller, and a missing text
 * becomes an empty string, so a row keeps its label when its value is absent.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { primaryColor } from '../../util/palette';
import { ink } from '../../util/themes';
import type { Delivery } from '../../api/records/delivery';
import type { DeliveryObjective } from '../../api/records/delivery_objective';
import { formatKilometres } from '../../util/format_distance';
import { ContactLine } from '../shared/contact/contact_line';
import type { ContactReach } from '../shared/contact/contact_reach';

/**
 * The label is a bold span inside the same text block, so label and value wrap together; without a
 * label the children stand alone.
 */
function Line({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, color: 'text.primary' }}>
      {label !== undefined && (
        <Box component="span" sx={{ fontWeight: 700 }}>
          {label}
        </Box>
      )}
      {children}
    </Typography>
  );
}

export interface ObjectiveCardProps {
  /**
   * The distance shown is this record's total, so two stops of one delivery show the same figure.
   */
  delivery: Delivery;
  objective: DeliveryObjective;
  /** What follows "#": the objective's id or its order number. */
  number: string;
  /** How the contact can be reached; null leaves the name as plain text. */
  contactReach?: ContactReach | null;
  /**
   * Left out, it becomes a function that does nothing, so the contact row gets a callback either
   * way.
   */
  onTalkToContact?: () => void;
}

/** The drop-off in rows: company and distance, number, address, contact and the task. */
export function ObjectiveCard({
  delivery,
  objective,
  number,
  contactReach = null,
  onTalkToContact = () => {},
}: ObjectiveCardProps) {
  // A number of "3" gives "#3". The task's label is part of its text, so it is not bold like the
  // address label, and a null task leaves "O que fazer: " with nothing after it.
  return (
    <Box
      data-testid="objective-card"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        mx: '16px',
        mt: '16px',
        p: '16px',
        borderRadius: '8px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.16)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          component="h1"
          sx={{ color: ink(primaryColor), fontWeight: 600, fontSize: 16, flex: 1, m: 0 }}
        >
          {delivery.delivery_company ?? ''}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
          {formatKilometres(delivery.total_distance)}
        </Typography>
      </Box>
      <Line>{`#${number}`}</Line>
      <Line label="Endereço de entrega: ">{objective.address?.full_address ?? ''}</Line>
      <ContactLine name={objective.contact?.name} reach={contactReach} onTap={onTalkToContact} />
      <Line>{`O que fazer: ${objective.what_to_do ?? ''}`}</Line>
    </Box>
  );
}
