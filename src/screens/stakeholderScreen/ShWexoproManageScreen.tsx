/*
 * Searches donors of the CRM suite for administrators and leads from a found row to the donor
 * editor. The typed texts are a draft; the request state holds what was last searched, and
 * replacing it is what starts a new search in the results table. A tapped row becomes the
 * selection, which adds the edit action. Editing loads the full record, opens the editor and, once
 * a donor was saved, searches again by that donor's id. The request and the selection change
 * together, so a selection does not outlive its results.
 */
import { useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CodeIcon from '@mui/icons-material/Code';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier, useReadNotifier } from '../../app/providers/useNotifier';
import type { StakeholderSearch } from '../../core/api/WexoAPI';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import { openDonorEditor } from './donorEditor';
import {
  DonorSearchLayout,
  ResultMessage,
  SearchButton,
  SearchRow,
  type FloatingAction,
} from './DonorSearchLayout';
import { donorSearchRequest, liveRequest, type DonorSearchRequest } from './DonorSearchRequest';
import { loadFullDonor } from './loadFullDonor';
import { ShSearchTextfield } from './ShSearchTextfield';
import { ShowWexoShWexoproData } from './ShowWexoShWexoproData';
import { useBusyAction } from '../../components/busy.action/useBusyAction';

type Texts = Omit<StakeholderSearch, 'idStakeholder'>;
type Request = DonorSearchRequest<StakeholderSearch>;

const NO_TEXTS: Texts = { nameSurnameOrBusinessName: '', email: '', city: '', cf: '' };
export const ADMIN_ONLY = 'Sezione riservata agli amministratori';

/**
 * The CRM-suite search, for administrators: any texts, all empty included, are searched on "Ricerca". The suite
 * knows a donor by id and names only, so editing one first reads its whole record from the CRM.
 */
export function ShWexoproManageScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  const wexo = useReadNotifier(WexoNotifier);
  const context = useScreenContext();
  const [texts, setTexts] = useState(NO_TEXTS);
  // The initialiser runs on mount. With a remembered id of 42 the screen opens on a search for
  // idStakeholder 42 and empty texts; with 0 there is no request, so no results show until one is
  // made.
  const [request, setRequest] = useState<Request | undefined>(() => {
    const current = wexo.rememberedDonorId();
    return current === 0 ? undefined : donorSearchRequest(auth, { ...NO_TEXTS, idStakeholder: current });
  });
  const [selected, setSelected] = useState<StakeholderWexoModelSearch | undefined>(undefined);
  const editing = useBusyAction();

  // The request is checked again on each render. When liveRequest yields nothing, the results and
  // the edit action go together, because the selection counts only beside a live request.
  const shownRequest = liveRequest(request, auth);
  const donor = shownRequest ? selected : undefined;

  // The selection is cleared first because it belongs to the old rows. The texts are those of the
  // render that created this function, so a search run after the editor closes uses the texts from
  // when the editor was opened.
  const searchFor = (idStakeholder: number) => {
    setSelected(undefined);
    setRequest(donorSearchRequest(auth, { ...texts, idStakeholder }));
  };
  // A search by texts passes id 0, the value this screen uses for no particular donor.
  const search = () => {
    wexo.forgetDonor();
    searchFor(0);
  };
  const openEditor = (stakeholder: StakeholderWexoModelSearch) =>
    openDonorEditor(context, { idCart: 0, stakeholder }, searchFor);
  // A suite row carries just an id and names, so opening the editor on it directly would show the
  // other fields empty. When the load gives undefined, nothing more is done here, as loadFullDonor
  // handles the report. The isShown check comes after the wait because the user may have left the
  // screen meanwhile.
  const editSelected = async (row: StakeholderWexoModelSearch) => {
    const full = await loadFullDonor(context, wexo, row.id);
    if (full && context.isShown()) await openEditor(full);
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. A missing institution gives undefined, which is not 'Admin', so it is refused
  // too.
  if (auth.findSelectedUserAppInstitution()?.roleUserInstitution !== 'Admin')
    return (
      <DonorSearchLayout
        title="Gestione donatori Wexo Pro"
        rows={<ResultMessage state={{ text: ADMIN_ONLY }} />}
        resultsHeight="70dvh"
        actions={[]}
      />
    );

  // Typing changes the draft alone and leaves the request as it is. The updater form merges into
  // the newest texts, so a change in one field keeps the others.
  const field = (name: keyof Texts, hintText: string, icon: ReactNode) => (
    <ShSearchTextfield
      value={texts[name]}
      onChange={(text) => setTexts((current) => ({ ...current, [name]: text }))}
      hintText={hintText}
      icon={icon}
    />
  );

  const actions: FloatingAction[] = [];
  if (donor)
    actions.push({
      key: 'edit',
      tooltip: `Modifica anagrafica donatore ${donor.nome}`,
      icon: <EditIcon />,
      disabled: editing.busy,
      // The promise passed to run covers both the load and the time the editor is open, because
      // editSelected awaits both.
      onClick: () => editing.run(() => editSelected(donor)),
    });
  actions.push({
    key: 'new',
    tooltip: 'Nuova anagrafica donatore',
    icon: <AddIcon />,
    onClick: () => void openEditor(StakeholderWexoModelSearch.empty()),
  });

  return (
    <DonorSearchLayout
      title="Gestione donatori Wexo Pro"
      rows={
        <>
          <SearchRow>
            {field('city', 'città', <LocationCityIcon />)}
            {field('email', 'email', <EmailIcon />)}
          </SearchRow>
          <SearchRow wraps>
            {field('nameSurnameOrBusinessName', 'nome, cognome o ragione sociale', <PersonIcon />)}
            {field('cf', 'codice fiscale', <CodeIcon />)}
            <SearchButton label="Ricerca" icon={<SearchIcon />} onClick={search} />
          </SearchRow>
        </>
      }
      results={shownRequest && <ShowWexoShWexoproData request={shownRequest} onSelect={setSelected} />}
      resultsHeight="70dvh"
      actions={actions}
    />
  );
}
