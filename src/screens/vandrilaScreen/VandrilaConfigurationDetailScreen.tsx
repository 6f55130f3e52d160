/*
 * Loads what the editor needs and shows one of three things in the body: a progress ring, a
 * failure message with a way back, or the form. useConfigurationLoad reports the state; once it is
 * ready, openDraft turns the configuration, its settings and the option lists into the draft and
 * choices that are spread into ConfigurationForm. The title bar stays in every state.
 */
import { useMemo } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { useNavigator } from '../../app/navigation/useNavigator';
import { FailedView } from '../../components/error.boundary/FailedView';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';
import type { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { ConfigurationForm } from './detail/ConfigurationForm';
import { openDraft } from './detail/configurationDraft';
import { useConfigurationLoad } from './detail/useConfigurationLoad';

export const LOAD_FAILED = 'Non è stato possibile leggere la configurazione';

/** The editor of one donation-form configuration: a new one (id 0) or one of the list's. */
export function VandrilaConfigurationDetailScreen({
  argument: configuration,
}: RouteScreenProps<VandrilaConfigurationModel>) {
  const load = useConfigurationLoad(configuration);
  const navigator = useNavigator();
  // Null until loading is ready, which keeps the form unmounted. The form takes the draft as its
  // initial state, so it must not be mounted earlier; memoizing also avoids building the draft and
  // choices again on each render.
  const opened = useMemo(
    () => (load.state === 'ready' ? openDraft(configuration, load.detail, load.options) : null),
    [load, configuration],
  );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar
        title={`Dettaglio configurazione vandrila: ${configuration.nameVandrilaConfiguration}`}
      />
      {load.state === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Caricamento configurazione" />
        </Box>
      )}
      {load.state === 'failed' && (
        <FailedView
          message={LOAD_FAILED}
          actionLabel="Torna alle configurazioni"
          onAction={() => navigator.pop()}
        />
      )}
      {opened && <ConfigurationForm configuration={configuration} {...opened} />}
    </Box>
  );
}
