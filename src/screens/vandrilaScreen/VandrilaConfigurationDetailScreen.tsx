import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';
import type { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { SectionNotAvailable } from '../homeScreen/SectionNotAvailable';

/** The editor of one donation-form configuration; its form is not part of this version yet. */
export function VandrilaConfigurationDetailScreen({
  argument,
}: RouteScreenProps<VandrilaConfigurationModel>) {
  return (
    <>
      <SectionAppBar title={`Dettaglio configurazione vandrila: ${argument.nameVandrilaConfiguration}`} />
      <SectionNotAvailable />
    </>
  );
}
