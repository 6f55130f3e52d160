/*
 * Describes how the cart report labels, sizes, sorts and draws its columns, each from one cart.
 * Most cells return text, either straight from the model or through the shared report formatters.
 * The fiscalization column returns a component instead, because a warning icon may have to stand
 * before its text.
 */
import { Box, Tooltip, Typography } from '@mui/material';
import WarningIcon from '@mui/icons-material/Warning';
import type { PagedTableColumn } from '../../components/paged.table/PagedDataTable';
import type { CartModel } from '../../core/models/CartModel';
import { docNumberText, paymentKindText, reportAmountText, reportDateText } from './reportCells';

/** An invoice was asked for at checkout. */
const INVOICE_REQUESTED = 2;

/**
 * The icon depends on the numeric code and the text on the description, so code 1 or 0 shows its
 * text alone. The maximum width equals the 250 of the column; a longer state is cut to one line
 * and stays readable in full through the title attribute.
 */
function FiscalizationCell({ cart }: { cart: CartModel }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', maxWidth: 250 }}>
      {cart.fiscalization === INVOICE_REQUESTED && (
        <Tooltip title="Fattura richiesta: in attesa di essere inviata o priva di dati donatore">
          <WarningIcon color="error" sx={{ fontSize: 24 }} />
        </Tooltip>
      )}
      <Typography noWrap variant="body2" title={cart.stateFiscalization}>
        {cart.stateFiscalization}
      </Typography>
    </Box>
  );
}

/** The cart report's columns; a sortable column's id is its order key. */
export const cartHistoryColumns: readonly PagedTableColumn<CartModel>[] = [
  {
    id: 'docNumberCart',
    label: '#',
    width: 100,
    sortable: true,
    render: (c) => docNumberText(c.docNumberCart),
  },
  {
    id: 'stateCartDescription',
    label: 'Stato carrello',
    width: 200,
    sortable: true,
    render: (c) => c.stateCartDescription,
  },
  {
    id: 'paymentTypeCart',
    label: 'Tipo pagamento',
    width: 150,
    sortable: true,
    render: (c) => paymentKindText(c.paymentTypeCart),
  },
  {
    id: 'dateCreatedCart',
    label: 'Data',
    width: 200,
    sortable: true,
    render: (c) => reportDateText(c.dateCreatedCart),
  },
  {
    id: 'totalPriceCart',
    label: 'Totale',
    width: 120,
    sortable: true,
    render: (c) => reportAmountText(c.totalPriceCart),
  },
  {
    id: 'idStakeholder',
    label: '# Stakeholder',
    width: 150,
    sortable: true,
    // Only a missing id gives an empty cell; with ?? an id of 0 would still be shown.
    render: (c) => c.idStakeholder ?? '',
  },
  {
    id: 'denominationStakeholder',
    label: 'Stakeholder',
    width: 150,
    sortable: true,
    render: (c) => c.denominationStakeholder ?? '',
  },
  {
    id: 'stateFiscalization',
    label: 'Fiscalizzazione',
    width: 250,
    sortable: true,
    render: (c) => <FiscalizationCell cart={c} />,
  },
];
