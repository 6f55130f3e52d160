/*
 * Exercises the campaign editor from the list page, on the mock campaign with id 3 of institution
 * 1. `openEditor` optionally alters the stored campaign, has the list read it again and opens the
 * form; the tests then change fields, save, and look at the messages and at the logged save
 * requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { massSendingsOf } from '../../../../mock-server/services/sending/MassSendingStore';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingScreen } from './MassSendingScreen';

/**
 * The 3 is the id of "Festa di primavera", the campaign that `openEditor` changes and opens.
 */
const SAVE = '/api/ComunicationSending/Mass-sending/3';
const FIND = '/api/ComunicationSending/Mass-sending/Find-mass-sending';

/**
 * `change` edits the campaign in the mock's store before the editor opens. The editor works on the
 * campaign its card was given, so the list has to be read again for the change to reach the form.
 */
async function openEditor(change?: (campaign: { idTemplateMassSending: string }) => void) {
  const rendered = await renderSignedInSection(MassSendingScreen, [MassSendingNotifier]);
  await screen.findAllByRole('listitem');
  if (change) {
    change(massSendingsOf(rendered.mock.state).find(1, 3)!);
    rendered.registry.get(MassSendingNotifier).requestReload();
    const finds = () => rendered.mock.state.log.list({ path: FIND });
    // The opening read is the first request and the reload the second. Waiting for both keeps the
    // click below from opening the card with the old data.
    await waitFor(() => expect(finds()).toHaveLength(2));
    await screen.findAllByRole('listitem');
  }
  fireEvent.click(await screen.findByRole('button', { name: 'Modifica Festa di primavera' }));
  await screen.findByRole('textbox', { name: 'Nome comunicazione' });
  return rendered;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salva' }));

describe('MassSendingDetailScreen', () => {
  beforeAll(() => import('./MassSendingDetailScreen'));
  // jsdom reports a width of 0 for every element; 1100 pixels let the card list lay itself out.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1100));

  it('opens with the campaign and its template, and tells each rule under its field', async () => {
    const { mock } = await openEditor();
    expect(
      screen.getByRole('heading', { name: 'Dettaglio invio massivo: Festa di primavera' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Template invio comunicazione' })).toHaveTextContent(
      'tpl-6 - Benvenuto sostenitore',
    );
    expect(screen.getByRole('button', { name: 'Scarica template' })).toBeEnabled();

    fireEvent.change(field('Nome comunicazione'), { target: { value: '' } });
    fireEvent.change(field('Mittente comunicazione'), { target: { value: '' } });
    // The space and the second word make the address invalid, whereas the two fields above fail by
    // being empty.
    fireEvent.change(field('Email mittente comunicazione'), { target: { value: 'news@parco.test altro' } });
    save();
    expect(await screen.findByText('Inserire nome comunicazione')).toBeInTheDocument();
    expect(screen.getByText('Inserire mittente comunicazione')).toBeInTheDocument();
    expect(screen.getByText('Email invalida')).toBeInTheDocument();
    // The title keeps the name the page was opened with.
    expect(
      screen.getByRole('heading', { name: 'Dettaglio invio massivo: Festa di primavera' }),
    ).toBeInTheDocument();
    // An empty log shows that failed validation stops the save before any request.
    expect(mock.state.log.list({ path: SAVE })).toEqual([]);
  });

  it('asks for a template when the stored one is no longer in the account, then saves with the chosen one', async () => {
    const { mock } = await openEditor((campaign) => {
      // An id the account's template list does not contain, so the editor finds no matching
      // template.
      campaign.idTemplateMassSending = 'tpl-gone';
    });
    // No template is chosen at this point, so there is nothing to download until one is picked.
    expect(screen.getByRole('button', { name: 'Scarica template' })).toBeDisabled();
    save();
    expect(await screen.findByText('Selezione obbligatoria')).toBeInTheDocument();

    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Template invio comunicazione' }));
    fireEvent.click(await screen.findByRole('option', { name: 'tpl-5 - Grazie donazione online' }));
    expect(screen.getByRole('button', { name: 'Scarica template' })).toBeEnabled();
    save();
    await waitFor(() => expect(mock.state.log.list({ path: SAVE })).toHaveLength(1));
    // The chosen template replaces the stale id, while the id and state stay those of the stored
    // campaign. 101 is the institution key of the signed-in session.
    expect(JSON.parse(mock.state.log.list({ path: SAVE })[0].body)).toMatchObject({
      idMassSending: 3,
      idUserAppInstitution: 101,
      idTemplateMassSending: 'tpl-5',
      stateMassSending: 1,
      planningDate: null,
    });
    // A successful save leads back to the list, where the campaign still appears.
    const list = await screen.findByRole('list', { name: 'Invii massivi' });
    expect(within(list).getByText('Festa di primavera')).toBeInTheDocument();
  });
});
