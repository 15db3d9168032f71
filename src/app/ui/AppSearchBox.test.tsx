// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSearchBox } from './AppSearchBox';

describe('AppSearchBox', () => {
  it('shows the clear button from the first character and hides it again when emptied', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppSearchBox hint="Search" onChanged={onChanged} />);
    // The hint serves as both the placeholder and the accessible name, which lets the field be
    // found by it.
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await user.type(field, 'ab');
    expect(screen.getByTestId('search-clear')).toBeInTheDocument();
    // onChanged gets the whole text on each keystroke, not the typed character: first 'a', then
    // 'ab'.
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    await user.type(field, '{Backspace}{Backspace}');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('empties the field on clear, calls onClear once, drops the focus and does not submit', async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const onSubmitted = vi.fn();
    render(<AppSearchBox hint="Search" onClear={onClear} onSubmitted={onSubmitted} />);
    const field = screen.getByRole<HTMLInputElement>('searchbox');
    await user.type(field, 'word');
    expect(document.activeElement).toBe(field);
    // A bare click event does not move the focus as a real press could, so the lost focus checked
    // below comes from the clear handler itself.
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing must not look like a search for an empty text.
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('submits the whole text with the action key', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<AppSearchBox onSubmitted={onSubmitted} />);
    // The braces stand for the Enter key. The space before it is ordinary text, so both words
    // arrive in one call.
    await user.type(screen.getByRole('searchbox'), 'two words{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('two words');
  });

  it('is for display only when disabled: no focus, no clear button', () => {
    render(<AppSearchBox hint="Search" enabled={false} />);
    const field = screen.getByRole<HTMLInputElement>('searchbox');
    expect(field).toBeDisabled();
    // A tab index of -1 keeps the field out of the tab order as well.
    expect(field.tabIndex).toBe(-1);
    // The event is sent straight to the element, past the disabled state. Even if the text
    // changes, the clear button needs enabled too, so it stays away.
    fireEvent.change(field, { target: { value: 'x' } });
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
