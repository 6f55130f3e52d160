/*
 * Opens a real dialog inside the banner host and raises a banner from a button within it, then
 * finds the banner by its accessible role. Role queries skip whatever a modal dialog has marked
 * aria-hidden, so the lookup works only if the banner is drawn outside that hidden part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button, Dialog, DialogTitle } from '@mui/material';
import { describe, expect, it } from 'vitest';
import type { Banner } from '../../core/notifiers/ScreenContext';
import { BannerHost, useShowBanner } from './BannerHost';

/** A dialog whose button shows `banner`, as a call the dialog made would on failing. */
function FilterDialog({ banner }: { banner: Banner }) {
  const show = useShowBanner();
  return (
    <Dialog open aria-labelledby="filters">
      <DialogTitle id="filters">Filtri</DialogTitle>
      <Button onClick={() => show(banner)}>Carica</Button>
    </Dialog>
  );
}

describe('a banner shown while a dialog is open', () => {
  it.each<[string, Banner, string, string]>([
    [
      'styled',
      { type: 'styled', kind: 'failure', title: 'Categorie', message: 'Rifiutato' },
      'alert',
      'Rifiutato',
    ],
    ['plain', { type: 'plain', text: 'File salvato', tone: 'success' }, 'status', 'File salvato'],
  ])('is within reach of assistive technologies (%s)', async (_label, banner, role, text) => {
    render(
      <BannerHost>
        <FilterDialog banner={banner} />
      </BannerHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Carica' }));
    // The host sets the banner in a transition, so the lookup waits for it to appear.
    expect(await screen.findByRole(role)).toHaveTextContent(text);
  });
});
