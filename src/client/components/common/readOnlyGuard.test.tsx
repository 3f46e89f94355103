/*
 * Drives a small page by keyboard with the guard installed on the window and records which
 * handlers still run. Frame draws one control for each case of the rule, and each handler reports
 * a fixed name through `onChange`. pressEverything works through the controls in order and returns
 * the names that got through, which the tests compare for restricted and unrestricted user types.
 * The last test asks readOnlyControl directly, without any key press.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckBoxInput } from './CheckBoxInput';
import { installReadOnlyGuard, readOnlyControl } from './readOnlyGuard';

/**
 * `type` ends up in the wrapper's class, the only thing that tells the guard whose page this is.
 */
function Frame({ type, onChange }: { type: string; onChange: (what: string) => void }) {
  return (
    <div className={`app-container user-type-${type}`}>
      <button type="button" onClick={() => onChange('plain button')}>
        Save
      </button>
      <button type="button" className="bypass-read-only" onClick={() => onChange('bypass button')}>
        Today
      </button>
      <span
        className="edit"
        role="button"
        tabIndex={0}
        onKeyDown={(e) => e.key === 'Enter' && onChange('edit toggle')}
      >
        Edit
      </span>
      <input aria-label="Plain field" onChange={() => onChange('plain field')} />
      <input
        aria-label="Search"
        className="bypass-read-only"
        onChange={() => onChange('search field')}
      />
      <input type="checkbox" aria-label="Native box" onChange={() => onChange('native box')} />
      <CheckBoxInput name="drawn" label="Drawn box" onChange={() => onChange('drawn box')} />
      <div className="page-analytics">
        <input aria-label="Analytics field" onChange={() => onChange('analytics field')} />
      </div>
      <textarea aria-label="Notes" onChange={() => onChange('text area')} />
      <form
        onSubmit={(e) => {
          // Keeps the form from going on to its native submission once the handler has run.
          e.preventDefault();
          onChange('form submit');
        }}
      >
        <input aria-label="Filter" className="bypass-read-only" />
        <button type="submit">Send</button>
      </form>
    </div>
  );
}

describe('the read-only guard', () => {
  let remove: () => void;
  beforeEach(() => {
    // The listeners sit on the window in the capture phase, so they run before React's handlers
    // even though the page is rendered later.
    remove = installReadOnlyGuard();
  });
  // The window outlives each test, so listeners left on it would pile up and act in the next one.
  afterEach(() => remove());

  async function pressEverything(type: string) {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(<Frame type={type} onChange={(what) => changes.push(what)} />);
    // Focus is set by code rather than by a click, so the keys alone can cause a change. The
    // "Edit" span can take focus only because of its tabIndex.
    const byKeys = async (element: HTMLElement, keys: string) => {
      element.focus();
      await user.keyboard(keys);
    };
    await byKeys(screen.getByRole('button', { name: 'Save' }), '{Enter}[Space]');
    await byKeys(screen.getByRole('button', { name: 'Today' }), '{Enter}');
    await byKeys(screen.getByRole('button', { name: 'Edit' }), '{Enter}');
    await byKeys(screen.getByLabelText('Plain field'), 'ab');
    // This pointer click passes the guard, which stops only clicks with a detail of 0. The paste
    // that follows goes to the focused field and tests the guard's entry listener rather than its
    // key listener.
    await user.click(screen.getByLabelText('Plain field'));
    await user.paste('pasted');
    await byKeys(screen.getByLabelText('Search'), 'ab');
    await byKeys(screen.getByLabelText('Native box'), '[Space]');
    await byKeys(screen.getByRole('checkbox', { name: 'Drawn box' }), '[Space]');
    await byKeys(screen.getByLabelText('Analytics field'), 'x');
    await byKeys(screen.getByLabelText('Notes'), 'x');
    // The filter field is exempt, so Enter itself gets through; what the guard has to stop is the
    // submission by way of "Send", which is not exempt.
    await byKeys(screen.getByLabelText('Filter'), '{Enter}');
    // Typing "ab" reports a field twice; the Set keeps the first report of each name, so the
    // result follows the order of the presses.
    return [...new Set(changes)];
  }

  it.each(['R', 'PII'])(
    'lets the keyboard of a user-type-%s reach only what the pointer may reach',
    async (type) => {
      // The button and the search field carry bypass-read-only, the analytics field lies inside
      // .page-analytics, and a textarea is not among the guard's controls.
      expect(await pressEverything(type)).toEqual([
        'bypass button',
        'search field',
        'analytics field',
        'text area',
      ]);
    },
  );

  it('leaves every other user type alone', async () => {
    // RW matches neither read-only frame class, so nothing is held back. The full list also shows
    // that each press does reach a handler, so the names absent for R and PII are the guard's
    // doing.
    expect(await pressEverything('RW')).toEqual([
      'plain button',
      'bypass button',
      'edit toggle',
      'plain field',
      'search field',
      'native box',
      'drawn box',
      'analytics field',
      'text area',
      'form submit',
    ]);
  });

  it('names the control a target belongs to, the date-range inputs excepted', () => {
    // All three targets lie inside the read-only frame, so a null below comes from an exemption
    // and not from a missing frame.
    document.body.innerHTML = `<div class="user-type-R">
      <button id="b"><span id="inner">Go</span></button>
      <input id="d" class="date-range-input">
      <div class="page-admin-portal"><div class="checkbox-new" id="c"></div></div>
    </div>`;
    // The target is the span inside the button, as with a click on a label; the lookup climbs to
    // the button.
    expect(readOnlyControl(document.getElementById('inner'))?.id).toBe('b');
    expect(readOnlyControl(document.getElementById('d'))).toBeNull();
    expect(readOnlyControl(document.getElementById('c'))).toBeNull();
  });
});
