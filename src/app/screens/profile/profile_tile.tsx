/*
 * Draws a collapsible section whose open state belongs to the caller: `expanded` comes in as a
 * prop, and a click on the header only reports the wanted state. The same flag picks the icon and
 * the header colours, giving white on the primary colour while open and normal text on the paper
 * colour while closed.
 */
import type { ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { boldFont } from '../../util/fonts';
import { primaryColor, white } from '../../util/palette';
import { ink, inkLine } from '../../util/themes';

export interface ProfileTileProps {
  title: string;
  expanded: boolean;
  /**
   * Receives the state asked for, not the present one. The tile stays as it is until the caller
   * passes the new value back as `expanded`.
   */
  onChange: (expanded: boolean) => void;
  children: ReactNode;
}

/** A profile section: a card whose header opens and closes its lines. */
export function ProfileTile({ title, expanded, onChange, children }: ProfileTileProps) {
  // The style overrides work against the accordion's defaults: `!important` keeps all corners
  // rounded when tiles are stacked, `overflow` clips the coloured header to those corners, and
  // hiding `::before` removes the divider line.
  return (
    <Accordion
      disableGutters
      expanded={expanded}
      onChange={(_event, open) => onChange(open)}
      sx={{
        border: inkLine('1px solid', primaryColor),
        borderRadius: '8px !important',
        overflow: 'hidden',
        boxShadow: 'none',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        expandIcon={
          expanded ? (
            <ExpandMoreIcon sx={{ color: white }} />
          ) : (
            <ArrowForwardIosIcon sx={{ color: ink(primaryColor), fontSize: 18 }} />
          )
        }
        sx={{
          bgcolor: expanded ? primaryColor : 'background.paper',
          // The icons already point the right way: the summary must not turn them.
          '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' },
        }}
      >
        <Typography
          component="span"
          sx={{ color: expanded ? white : 'text.primary', fontFamily: boldFont, fontWeight: 700 }}
        >
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pt: '12px' }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
