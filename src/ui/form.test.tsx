/*
 * Types and pastes into a limited input held by a small stateful parent, which is needed because
 * the input is controlled and shows just what the parent stores.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LimitedInput } from './form';

function Field({ max }: { max: number }) {
  const [text, setText] = useState('');
  return <LimitedInput aria-label="Mobile" inputMode="tel" value={text} max={max} onText={setText} />;
}

describe('LimitedInput', () => {
  it('keeps a full field as it is, cuts a paste to the limit and counts a character as a reader does', async () => {
    const user = userEvent.setup();
    render(<Field max={4} />);
    const input = screen.getByLabelText('Mobile');
    expect(input).toHaveAttribute('inputmode', 'tel');
    await user.type(input, '12345');
    expect(input).toHaveValue('1234');
    await user.clear(input);
    await user.paste('98😀76');
    // The emoji is two UTF-16 units but one character here, so 9, 8, 😀 and 7 fill the limit of 4
    // and the 6 is cut.
    expect(input).toHaveValue('98😀7');
  });
});
