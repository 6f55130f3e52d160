/*
 * Checks that a failing child is replaced by the fallback while its sibling stays, and that
 * retrying works only once the cause is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { FailedView } from './FailedView';

/**
 * Kept outside the component, so the test can change it between retries and a fresh mount does not
 * reset it.
 */
let broken = true;

/** Fails to draw while it is broken. */
function Flaky() {
  if (broken) throw new Error('cannot draw');
  return <p>Drawn</p>;
}

describe('ErrorBoundary', () => {
  it('stands in for a part that fails to draw, leaves the rest, and draws it afresh on retry', () => {
    // React reports caught render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <nav>Menu</nav>
        <ErrorBoundary
          fallback={(retry) => (
            <FailedView message="Non si può mostrare." actionLabel="Ricarica" onAction={retry} />
          )}
        >
          <Flaky />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Non si può mostrare.');
    expect(screen.getByText('Menu')).toBeInTheDocument();

    // The first retry fails again, showing that the boundary can catch repeated failures and still
    // offer its button.
    fireEvent.click(screen.getByRole('button', { name: 'Ricarica' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Ricarica' }));
    expect(screen.getByText('Drawn')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
