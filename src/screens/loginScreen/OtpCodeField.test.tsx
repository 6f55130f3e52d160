/*
 * Drives the code field through the keyboard, clicks, paste events and raw input events, and
 * compares the contents of the boxes, the focus and the calls to the completion callback. The
 * callback is a mock whose promises stay pending until a test settles them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtpCodeField } from './OtpCodeField';

/**
 * Boxes are numbered from 1 here, as in their labels, while the component counts from 0.
 */
const box = (n: number) => screen.getByLabelText(`Cifra ${n} di 5`) as HTMLInputElement;
/**
 * Puts all five boxes in one string, so a single comparison also shows which are empty: '1|2|3||'
 * means digits in the first three and nothing in the last two.
 */
const shown = () => [1, 2, 3, 4, 5].map((n) => box(n).value).join('|');

/** The field with a check that the test settles: each call waits for `answer`. */
function renderField() {
  // Holds the resolver of each pending check in call order, so that `answer` settles the oldest
  // one first.
  const answers: Array<(accepted: boolean) => void> = [];
  const check = vi.fn((_code: string) => new Promise<boolean>((resolve) => answers.push(resolve)));
  render(<OtpCodeField onCompleted={check} />);
  const answer = async (accepted: boolean) => {
    await waitFor(() => expect(answers).toHaveLength(check.mock.calls.length));
    answers.shift()!(accepted);
  };
  return { user: userEvent.setup(), check, answer };
}

describe('OtpCodeField', () => {
  it('moves on to the next box with each digit and checks the code once all five hold one', async () => {
    const { user, check } = renderField();
    expect(box(1)).toHaveFocus();
    // The letter and the space are ignored without moving the focus, so the 2 and the 3 still land
    // in the second and third boxes.
    await user.keyboard('1a2 3');
    expect(shown()).toBe('1|2|3||');
    expect(box(4)).toHaveFocus();
    await user.keyboard('45');
    // Comparing the whole call list proves two things at once: the code was joined in box order,
    // and none of the first four digits set off a check.
    expect(check.mock.calls).toEqual([['12345']]);
  });

  // Where the caret lands when a filled box is tapped depends on the device; the typed digit wins in each case.
  it.each([
    ['before the digit', 0, 0],
    ['after the digit', 1, 1],
    ['with the digit selected', 0, 1],
  ])('replaces the digit of a tapped box, typed %s, and moves on', async (_label, start, end) => {
    const { user, check } = renderField();
    await user.keyboard('1234');
    await user.click(box(2));
    // Places the caret by hand, since the click alone would not give the three positions. With 2
    // in the box, typing 7 makes the raw text '72', '27' or '7', and each must end as 7.
    box(2).setSelectionRange(start, end);
    await user.keyboard('7');
    expect(shown()).toBe('1|7|3|4|');
    expect(box(3)).toHaveFocus();
    // The fifth box is still empty, so replacing a digit does not complete the code.
    expect(check).not.toHaveBeenCalled();
  });

  it('clears a box on any deletion, also one that comes as an input event without a Backspace key', async () => {
    const { user } = renderField();
    await user.keyboard('123');
    // A phone keyboard: the digit goes, and no key event says why.
    fireEvent.input(box(2), { target: { value: '' }, inputType: 'deleteContentBackward' });
    expect(shown()).toBe('1||3||');
    box(3).focus();
    await user.keyboard('{Delete}');
    expect(shown()).toBe('1||||');
    expect(box(3)).toHaveFocus();
  });

  it('goes back a box, clearing it, on Backspace in an empty box', async () => {
    const { user } = renderField();
    await user.keyboard('123');
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('1|2|||');
    // After 123 the focus is on the empty fourth box, so the first Backspace clears the 3 and
    // steps back to its box; the second finds that box empty and does the same to the 2.
    expect(box(3)).toHaveFocus();
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('1||||');
    expect(box(2)).toHaveFocus();
  });

  it('fills the boxes from the one pasted into, ignoring what is not a digit', async () => {
    const { check } = renderField();
    fireEvent.paste(box(2), { clipboardData: { getData: () => ' 98-76 5' } });
    // Five digits are pasted but only four boxes remain from the second one on, so the final 5 is
    // dropped. The first box stays empty, which is why no check runs.
    expect(shown()).toBe('|9|8|7|6');
    expect(box(5)).toHaveFocus();
    expect(check).not.toHaveBeenCalled();
  });

  it('spends a refused code: the boxes empty, and only five digits typed afresh are checked again', async () => {
    const { user, check, answer } = renderField();
    await user.keyboard('99999');
    expect(check).toHaveBeenCalledTimes(1);
    // Nothing can be typed while the code is checked.
    await user.click(box(2));
    await user.keyboard('1');
    expect(shown()).toBe('9|9|9|9|9');

    await answer(false);
    await waitFor(() => expect(shown()).toBe('||||'));
    expect(box(1)).toHaveFocus();
    await user.click(box(2));
    await user.keyboard('7');
    expect(check).toHaveBeenCalledTimes(1);
    await user.click(box(1));
    await user.keyboard('1');
    await user.click(box(3));
    await user.keyboard('345');
    expect(check.mock.calls).toEqual([['99999'], ['17345']]);
  });
});
