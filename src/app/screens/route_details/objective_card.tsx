import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { labelColor, primaryColor } from '../../util/palette';
import type { Delivery } from '../../api/records/delivery';
import type { DeliveryObjective } from '../../api/records/delivery_objective';
import { formatKilometres } from '../../util/format_distance';

function Line({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, color: labelColor }}>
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
  delivery: Delivery;
  objective: DeliveryObjective;
  /** What follows "#": the objective's id or its order number. */
  number: string;
}

/** The drop-off in rows: company and distance, number, address, contact and the task. */
export function ObjectiveCard({ delivery, objective, number }: ObjectiveCardProps) {
  const contact = objective.contact?.name;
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
          sx={{ color: primaryColor, fontWeight: 600, fontSize: 16, flex: 1, m: 0 }}
        >
          {delivery.delivery_company ?? ''}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, color: labelColor }}>
          {formatKilometres(delivery.total_distance)}
        </Typography>
      </Box>
      <Line>{`#${number}`}</Line>
      <Line label="Endereço de entrega: ">{objective.address?.full_address ?? ''}</Line>
      <Line>{`Falar com: ${contact ?? ''}`}</Line>
      <Line>{`O que fazer: ${objective.what_to_do ?? ''}`}</Line>
    </Box>
  );
}
