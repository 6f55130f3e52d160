/*
 * Keeps the search texts, the last request and the selected donor as state, and derives from them
 * what is shown. A search stores a new request; the results component receives it, and reports the
 * tapped donor back through `setSelected`. Request and donor count only while the institution they
 * were asked for is still selected, which is worked out at each render. The floating actions
 * follow from the donor and the cart id, and the editor hands the id of a saved donor back to
 * `searchFor`, which closes the circle.
 */
import { useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import CodeIcon from '@mui/icons-material/Code';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SearchIcon from '@mui/icons-material/Search';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier, useReadNotifier } from '../../app/providers/useNotifier';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import type { StakeholderReaderSearch } from '../../core/api/WexoAPI';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import { assignCartAndOpenReceipt } from './assignCartAndOpenReceipt';
import { openDonorEditor } from './donorEditor';
import { DonorSearchLayout, SearchButton, SearchRow, type FloatingAction } from './DonorSearchLayout';
import { donorSearchRequest, liveRequest, type DonorSearchRequest } from './DonorSearchRequest';
import {
  EMPTY_FIELDS,
  changeField,
  hasSearchText,
  newDonorFromSearch,
  searchOf,
  type ShManageField,
} from './shManageFields';
import { ShSearchTextfield } from './ShSearchTextfield';
import { ShowWexoShData } from './ShowWexoShData';
import { useBusyAction } from '../../components/busy.action/useBusyAction';
import { useCartToStakeholder } from './useCartToStakeholder';

type Request = DonorSearchRequest<StakeholderReaderSearch>;

/**
 * The donor search: finds donors in the CRM, opens the editor for a new or the selected donor and, during a
 * sale (`argument` is the cart's id, 0 outside a sale), ties the cart to the selected donor and opens its
 * receipt. Searches run on "Ricerca" and on Enter in any field, as a card reader ends its text.
 */
export function ShManageScreen({ argument: idCart }: RouteScreenProps<number>) {
  // The screen has to render again when the selected institution changes, because `liveRequest` is
  // evaluated only during a render.
  const auth = useNotifier(AuthenticationNotifier);
  const wexo = useReadNotifier(WexoNotifier);
  const context = useScreenContext();
  const cartToStakeholder = useCartToStakeholder();
  const [fields, setFields] = useState(EMPTY_FIELDS);
  // A donor the editor took before this screen opened is searched at once, by its id.
  const [request, setRequest] = useState<Request | undefined>(() => {
    // An id of 0 means that no donor is remembered, and the screen then opens without results. The
    // initialiser runs on the first render only, so a donor remembered later does not start a
    // search here.
    const current = wexo.rememberedDonorId();
    return current === 0 ? undefined : donorSearchRequest(auth, searchOf(EMPTY_FIELDS, current));
  });
  const [selected, setSelected] = useState<StakeholderWexoModelSearch | undefined>(undefined);
  const receipt = useBusyAction();

  const shownRequest = liveRequest(request, auth);
  // `selected` may still hold a donor of the previous institution, so the rest of the component
  // uses `donor`, which is undefined as soon as the request is no longer live.
  const donor = shownRequest ? selected : undefined;

  // The choice is cleared first because it belongs to the earlier results. The texts are sent
  // along with the id, and they are those of the render that created this function: after the
  // editor, the ones present when it was opened.
  const searchFor = (idStakeholder: number) => {
    setSelected(undefined);
    setRequest(donorSearchRequest(auth, searchOf(fields, idStakeholder)));
  };
  const search = () => {
    // Only searches started by the user need a text. Those for a remembered or saved donor skip
    // this check, as their id is enough.
    if (!hasSearchText(fields)) return;
    // Forgetting the donor and passing the id 0 go together: otherwise reopening the screen would
    // search the old donor again.
    wexo.forgetDonor();
    searchFor(0);
  };
  const openEditor = (stakeholder: StakeholderWexoModelSearch) =>
    void openDonorEditor(context, { idCart, stakeholder }, searchFor);

  // A plain function called during render, not a component: a component defined here would be a
  // new type at each render, and its input would lose focus while typing.
  const field = (name: ShManageField, hintText: string, icon: ReactNode) => (
    <ShSearchTextfield
      value={fields[name]}
      onChange={(text) => setFields((current) => changeField(current, name, text))}
      hintText={hintText}
      icon={icon}
      onSubmitted={search}
    />
  );

  const actions: FloatingAction[] = [];
  // Truthy only with a selected donor, a cart id other than 0 and a selected institution; with
  // cart 0 it is false and just editing is offered.
  const sale = donor && idCart !== 0 && auth.findSelectedUserAppInstitution();
  if (donor && sale)
    actions.push({
      key: 'receipt',
      tooltip: `Emissione ricevuta a favore di ${donor.nome}`,
      icon: <ReceiptIcon />,
      disabled: receipt.busy,
      // `receipt.busy` disables the button while the assignment runs, so a second click cannot tie
      // the cart again.
      onClick: () =>
        receipt.run(() => assignCartAndOpenReceipt(cartToStakeholder, context, { idCart, donor })),
    });
  if (donor)
    actions.push({
      key: 'edit',
      tooltip: `Modifica anagrafica donatore ${donor.nome}`,
      icon: <EditIcon />,
      onClick: () => openEditor(donor),
    });
  actions.push({
    key: 'new',
    tooltip: 'Nuova anagrafica donatore',
    icon: <AddIcon />,
    // Available without a selected donor, and started from the texts typed so far.
    onClick: () => openEditor(newDonorFromSearch(fields)),
  });

  return (
    <DonorSearchLayout
      title="Gestione stakeholder"
      rows={
        <>
          <SearchRow>
            {field('city', 'città', <LocationCityIcon />)}
            {field('email', 'email', <EmailIcon />)}
            {field('cf', 'codice fiscale', <CodeIcon />)}
          </SearchRow>
          <SearchRow wraps>
            {field('name', 'nome, cognome o ragione sociale', <PersonIcon />)}
            {field('card', 'Lettura da tessera Codice Fiscale', <BadgeIcon />)}
            <SearchButton label="Ricerca" icon={<SearchIcon />} onClick={search} />
            <SearchButton
              label="Svuota"
              icon={<CleaningServicesIcon />}
              onClick={() => setFields(EMPTY_FIELDS)}
            />
          </SearchRow>
        </>
      }
      results={shownRequest && <ShowWexoShData request={shownRequest} onSelect={setSelected} />}
      resultsHeight="74dvh"
      actions={actions}
    />
  );
}
