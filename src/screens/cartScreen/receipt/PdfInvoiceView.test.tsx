/*
 * Drives the receipt view as a user would, inside a real navigator and banner host, with the
 * loaders replaced by mocks. `show` opens the view above a first screen, so that leaving it can be
 * observed; each test then reads the menu, the chosen type and the calls recorded in `props`. The
 * PDF engine is mocked to fail, so the tests check which document is requested, not how it is
 * drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerHost } from '../../../components/custom.snackbar/BannerHost';
import { NavigatorView } from '../../../app/navigation/NavigatorView';
import { StackNavigator } from '../../../app/navigation/StackNavigator';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { PdfInvoiceView, type PdfInvoiceViewProps } from './PdfInvoiceView';

// The document itself is drawn only in a browser (see the end-to-end tests of the preview): here none opens.
vi.mock('../../../components/pdf.preview/pdfDocument', () => ({
  // This rejection is what makes the "Documento non leggibile" alert appear in the first test.
  openPdf: () => Promise.reject(new Error('no PDF engine in the tests')),
  drawPage: () => Promise.resolve(),
}));

/**
 * `attachments` holds the receipt type names joined by `*;*`, or null for none.
 */
const sending = (id: number, name: string, attachments: string | null) =>
  TransactionalSendingModel.empty.copyWith({
    idTransactionalSending: id,
    nameTransactionalSending: name,
    idAttachTransactionalSending: attachments,
  });

const receiptTypes = [
  { emailName: 'Ricevuta standard' },
  { emailName: 'Ricevuta fiscale' },
  { emailName: 'Altra' },
];
/**
 * The standard type is attached by the first two sendings, the fiscal one by the first and third,
 * and "Altra" by none. The lower-case "grazie" also puts the sorting to the test, since a plain
 * comparison would place it after every capital.
 */
const sendings = [
  sending(1, 'grazie', 'Ricevuta standard*;*Ricevuta fiscale'),
  sending(2, 'Benvenuto', 'Ricevuta standard'),
  sending(3, 'Solo fiscale', 'Ricevuta fiscale'),
];

/**
 * Reassigned by each `show`, so a test must call that before it reads a mock here.
 */
let props: { [K in keyof PdfInvoiceViewProps]: ReturnType<typeof vi.fn> };
let navigator: StackNavigator;

function show(changes: Partial<typeof props> = {}) {
  props = {
    loadReceiptTypes: vi.fn(async () => receiptTypes),
    loadSendings: vi.fn(async () => sendings),
    loadInvoice: vi.fn(async () => new Uint8Array([1])),
    sendInvoice: vi.fn(),
    onClose: vi.fn(),
    ...changes,
  };
  // The root route draws plain text and any other name draws the view, which gives `popToFirst` a
  // screen to return to.
  navigator = new StackNavigator(
    (settings) => ({
      settings,
      fullscreenDialog: false,
      build: () =>
        settings.name === '/' ? (
          <p>Carrello</p>
        ) : (
          <PdfInvoiceView {...(props as unknown as PdfInvoiceViewProps)} />
        ),
    }),
    { name: '/' },
  );
  void navigator.pushNamed('/shPdfInvoice', 7);
  render(
    <BannerHost>
      <NavigatorView navigator={navigator} />
    </BannerHost>,
  );
}

/** Rendering MUI in jsdom can be slow on a busy machine. */
const slow = { timeout: 8000 };
/**
 * The pattern fits both the enabled and the disabled title of the button; it is found only once
 * the preparation has ended, so awaiting it also waits for the lists.
 */
const mailButton = () => screen.findByRole('button', { name: /transazionale/ }, slow);
const chooseType = async (name: string) => {
  // A MUI select opens on mouse down, not on click, and draws its options in a separate listbox.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Tipi ricevuta:' }));
  fireEvent.click(within(await screen.findByRole('listbox', {}, slow)).getByRole('option', { name }));
};

describe('PdfInvoiceView', () => {
  beforeEach(() => vi.clearAllMocks());

  it('offers the sendings that attach the first receipt type, by name, and e-mails through the one chosen', async () => {
    show();
    expect(await screen.findByRole('alert', {}, slow)).toHaveTextContent('Documento non leggibile');
    expect(props.loadInvoice).toHaveBeenCalledWith('Ricevuta standard');
    const mail = await mailButton();
    expect(mail).toHaveAccessibleName('Selezionare il transazionale');
    fireEvent.click(mail);
    const menu = within(await screen.findByRole('menu', {}, slow));
    // The first item is the disabled heading of the menu. "Solo fiscale" is missing because it
    // does not attach the standard type.
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Scegli un transazionale',
      'Benvenuto',
      'grazie',
    ]);
    fireEvent.click(menu.getByRole('menuitem', { name: 'grazie' }));
    expect(props.sendInvoice).toHaveBeenCalledWith('Ricevuta standard', 'grazie');
    expect(await screen.findByText('Invio email preso in carico', {}, slow)).toBeVisible();
  });

  it('follows the receipt type chosen: its document and its sendings', async () => {
    show();
    await mailButton();
    await chooseType('Ricevuta fiscale');
    // Lets pending promise callbacks run before the last request is checked.
    await act(() => Promise.resolve());
    expect(props.loadInvoice).toHaveBeenLastCalledWith('Ricevuta fiscale');
    fireEvent.click(await mailButton());
    const items = within(await screen.findByRole('menu', {}, slow)).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      'Scegli un transazionale',
      'grazie',
      'Solo fiscale',
    ]);
    // An open MUI menu hides the rest of the page from role queries, so it has to be closed before
    // the type field can be found again.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });

    await chooseType('Altra');
    expect(
      await screen.findByRole('button', { name: 'Nessun transazionale disponibile' }, slow),
    ).toBeDisabled();
    // Two changes of type caused no new reading: once the sendings are loaded and not empty, they
    // are just filtered again.
    expect(props.loadSendings).toHaveBeenCalledTimes(1);
  });

  // With an empty list the view is usable but has nothing to offer. The change of type triggers
  // the second reading, which finds the sendings supplied in between.
  it('reads both lists again at a change of type while the institution has no sending', async () => {
    show({ loadSendings: vi.fn(async () => []) });
    expect(
      await screen.findByRole('button', { name: 'Nessun transazionale disponibile' }, slow),
    ).toBeDisabled();
    props.loadSendings.mockResolvedValue(sendings);
    await chooseType('Ricevuta fiscale');
    expect(await screen.findByRole('button', { name: 'Selezionare il transazionale' }, slow)).toBeEnabled();
    expect(props.loadReceiptTypes).toHaveBeenCalledTimes(2);
  });

  // An empty list of types counts as a failure, whereas an empty list of sendings does not: the
  // test above gets a disabled button for it. No document is requested, because the preview is not
  // drawn at all.
  it.each<[string, Partial<typeof props>]>([
    ['no receipt types answered', { loadReceiptTypes: vi.fn(async () => undefined) }],
    ['an institution without receipt types', { loadReceiptTypes: vi.fn(async () => []) }],
    ['no sendings answered', { loadSendings: vi.fn(async () => undefined) }],
    ['an unreadable answer', { loadSendings: vi.fn(() => Promise.reject(new Error('unreadable'))) }],
  ])('shows the error symbol for %s', async (_label, changes) => {
    show(changes);
    expect(await screen.findByTitle('Ricevuta non disponibile', {}, slow)).toBeInTheDocument();
    expect(props.loadInvoice).not.toHaveBeenCalled();
  });

  it('home closes the sale: back to the first screen, with the cart screens told', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Home' }, slow));
    expect(await screen.findByText('Carrello chiuso correttamente', {}, slow)).toBeVisible();
    // The view's own entry is gone and only the root remains.
    expect(navigator.entries.map((entry) => entry.route.settings.name)).toEqual(['/']);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
