/*
 * Lays out the three amounts of an order as it is given them. Nothing is added up here, so the
 * caller must pass a total that already includes shipping.
 */
import { Box, Card, Typography } from '@mui/material';
import { shownAmount } from './checkout-form.ts';

/**
 * Expects cents: 45000 shows as 450.00. Label and amount must stay adjacent, as the checkout tests
 * step from one to the other.
 */
function AmountLine({ label, cents, bold = false }: { label: string; cents: number; bold?: boolean }) {
  const weight = bold ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontWeight: weight }}>{label}</Typography>
      <Typography sx={{ fontWeight: weight, whiteSpace: 'nowrap' }}>{shownAmount(cents)}</Typography>
    </Box>
  );
}

/** Sub-total, shipping and total of the order in ZMW. */
export function OrderSummaryCard({ quantity, subtotal, shipping, total }: { quantity: number; subtotal: number; shipping: number; total: number }) {
  return (
    <Card variant="outlined" aria-label="Order summary" sx={{ mx: 2, my: 2, px: 2, py: 1 }}>
      <AmountLine label={`Sub-total (${quantity}) (ZMW):`} cents={subtotal} />
      <AmountLine label="Shipping (ZMW):" cents={shipping} />
      <AmountLine label="Total (ZMW):" cents={total} bold />
    </Card>
  );
}
